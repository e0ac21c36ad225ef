/*
 * Hands the repository call to mapEdit and emits a WithdrawalState for each status it reports,
 * based on the state held at that moment. The promise resolves without a value, so the outcome,
 * with the message of an error if there is one, is found in the state alone.
 */
import { mapEdit } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state';
import type { DepositWithdrawalRepository } from '@features/deposit_withdrawal/repo/deposit_withdrawal_repository';
import type { WithdrawalParams } from '@features/deposit_withdrawal/repo/params/withdrawal_params';
import { WithdrawalState } from './withdrawal_state';

/** One visit of the withdrawal form: sends the request and publishes how it went. */
export class WithdrawalCubit extends Cubit<WithdrawalState> {
  constructor(private readonly repository: DepositWithdrawalRepository) {
    super(WithdrawalState.initial());
  }

  sendWithdrawalRequest(params: WithdrawalParams): Promise<void> {
    return mapEdit(
      () => this.repository.postWithdrawalRequest(params),
      ({ status, error }) => {
        this.emit(this.state.copyWith(status, { error: error?.message }));
      },
    );
  }
}
