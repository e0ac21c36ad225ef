/** First pages of the transaction lists; later pages use the address the service returns. */
export class ListApi {
  // The query ends in the bare key "status": the service reads it as "any status".
  static getDepositTransactions(currencyId: number): string {
    return `transaction/index?type=deposit&perPage=15&currency_id=${currencyId}&status`;
  }

  static getWithdrawTransactions(currencyId: number): string {
    return `transaction/index?type=withdraw&perPage=15&currency_id=${currencyId}&status`;
  }
}
