/** The body that saves the user's withdrawal address of a currency; the id goes as decimal text. */
export function setUserWalletAddressPayload(
  address: string,
  currencyId: number,
): { readonly currency_id: string; readonly address: string } {
  return { currency_id: currencyId.toString(), address };
}
