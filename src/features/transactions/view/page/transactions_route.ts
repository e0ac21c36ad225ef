import { locator } from '@core/app/di/locator';
import { registerTransactions } from '@core/app/di/transactions_di';
import type { RouteModule } from '@core/app/route/lazy_route';
import { TransactionRepository } from '../../repo/repositories/transaction_repository';
import { DepositPageCubit, WithdrawPageCubit } from '../bloc/transactions_page_cubit';
import { InitTransactionsPage } from './transactions_page';

/**
 * "/initTransactions" with the currency id: a new DepositPageCubit and WithdrawPageCubit for it, both
 * loading at once. Any other argument is not a currency: the lists of none are empty, not a crash.
 */
export const transactionsRoute: RouteModule = {
  Page: InitTransactionsPage,
  provide: (scope, argument) => {
    registerTransactions();
    const currencyId = typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : -1;
    const repository = locator.get(TransactionRepository);
    scope
      .provide(DepositPageCubit, () => {
        const cubit = new DepositPageCubit(repository, currencyId);
        void cubit.initialCubit();
        return cubit;
      })
      .provide(WithdrawPageCubit, () => {
        const cubit = new WithdrawPageCubit(repository, currencyId);
        void cubit.initialCubit();
        return cubit;
      });
  },
};
