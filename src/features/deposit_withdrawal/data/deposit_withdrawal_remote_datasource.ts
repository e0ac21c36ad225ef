/*
 * Turns each params object into JSON text and posts it to the endpoint for its kind of request,
 * with callRemote running the call. The second callback returns true whatever it is given, so the
 * boolean tells a caller no more than that the call went through.
 */
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import type { DepositParams } from '../repo/params/deposit_params';
import type { WithdrawalParams } from '../repo/params/withdrawal_params';

/** The two money requests; any successful answer means registered, its content is not read. */
export abstract class DepositWithdrawalRemoteDatasource {
  abstract postDepositRequest(params: DepositParams): Promise<boolean>;
  abstract postWithdrawalRequest(params: WithdrawalParams): Promise<boolean>;
}

export class DepositWithdrawalRemoteDatasourceImpl extends DepositWithdrawalRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  postDepositRequest(params: DepositParams): Promise<boolean> {
    // The text is built from toMap(), so its key order is the order sent: amount,
    // transaction_code, currency_id.
    return callRemote(
      () => this.client.postRequest('inventory_increase', JSON.stringify(params.toMap())),
      () => true,
    );
  }

  postWithdrawalRequest(params: WithdrawalParams): Promise<boolean> {
    return callRemote(
      () => this.client.postRequest('cash_withdrawal', JSON.stringify(params.toMap())),
      () => true,
    );
  }
}
