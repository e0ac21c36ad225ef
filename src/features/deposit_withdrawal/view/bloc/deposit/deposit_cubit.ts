/*
 * Hands the repository call to mapEdit and turns each status it reports back into an emitted
 * DepositState. The returned promise carries no result, so a page learns the outcome by listening
 * to the state, which starts as editing.
 */
import { mapEdit } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state';
import type { DepositParams } from '@features/deposit_withdrawal/repo/params/deposit_params';
import type { DepositWithdrawalRepository } from '@features/deposit_withdrawal/repo/deposit_withdrawal_repository';
import { DepositState } from './deposit_state';

/** One visit of the deposit form: sends the claim and publishes how it went. */
export class DepositCubit extends Cubit<DepositState> {
  constructor(private readonly repository: DepositWithdrawalRepository) {
    super(DepositState.initial());
  }

  sendDepositRequest(params: DepositParams): Promise<void> {
    return mapEdit(
      () => this.repository.postDepositRequest(params),
      ({ status, error }) => {
        this.emit(this.state.copyWith(status, { error: error?.message }));
      },
    );
  }
}
