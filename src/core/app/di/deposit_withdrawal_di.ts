import {
  DepositWithdrawalRemoteDatasource,
  DepositWithdrawalRemoteDatasourceImpl,
} from '@features/deposit_withdrawal/data/deposit_withdrawal_remote_datasource';
import {
  DepositWithdrawalRepository,
  DepositWithdrawalRepositoryImpl,
} from '@features/deposit_withdrawal/repo/deposit_withdrawal_repository';
import { DepositCubit } from '@features/deposit_withdrawal/view/bloc/deposit/deposit_cubit';
import { WithdrawalCubit } from '@features/deposit_withdrawal/view/bloc/withdrawal/withdrawal_cubit';
import { DioClient } from '@core/datasource/remote/dio_client';
import { locator } from './locator';
import { registerMainPage } from './main_page_di';

/**
 * The deposit and withdrawal entries: one datasource and repository, a fresh holder per request. They
 * join the registry when the first of their routes loads, so the first screen does not carry them.
 */
export function registerDepositWithdrawal(): void {
  // The deposit pages read the currency list, whose entries come with the main page's.
  registerMainPage();
  if (locator.isRegistered(DepositCubit)) return;
  locator.registerLazySingleton(
    DepositWithdrawalRemoteDatasource,
    () => new DepositWithdrawalRemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    DepositWithdrawalRepository,
    () => new DepositWithdrawalRepositoryImpl(locator.get(DepositWithdrawalRemoteDatasource)),
  );
  locator.registerFactory(DepositCubit, () => new DepositCubit(locator.get(DepositWithdrawalRepository)));
  locator.registerFactory(
    WithdrawalCubit,
    () => new WithdrawalCubit(locator.get(DepositWithdrawalRepository)),
  );
}
