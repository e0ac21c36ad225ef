/*
 * Puts toDataState around each datasource call, so that callers receive a DataState instead of a
 * bare boolean. The call is handed over as a function, not as a promise already started, so
 * anything thrown while the request body is being built is thrown inside toDataState too and not
 * at the caller.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { DepositWithdrawalRemoteDatasource } from '../data/deposit_withdrawal_remote_datasource';
import type { DepositParams } from './params/deposit_params';
import type { WithdrawalParams } from './params/withdrawal_params';

/** Registers deposits and withdrawals; transport failures pass through as exceptions. */
export abstract class DepositWithdrawalRepository {
  abstract postDepositRequest(params: DepositParams): Promise<DataState<boolean>>;
  abstract postWithdrawalRequest(params: WithdrawalParams): Promise<DataState<boolean>>;
}

export class DepositWithdrawalRepositoryImpl extends DepositWithdrawalRepository {
  constructor(private readonly remote: DepositWithdrawalRemoteDatasource) {
    super();
  }

  postDepositRequest(params: DepositParams): Promise<DataState<boolean>> {
    return toDataState(() => this.remote.postDepositRequest(params));
  }

  postWithdrawalRequest(params: WithdrawalParams): Promise<DataState<boolean>> {
    return toDataState(() => this.remote.postWithdrawalRequest(params));
  }
}
