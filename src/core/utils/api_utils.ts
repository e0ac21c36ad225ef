/** The body that saves the user's withdrawal address of a currency; the id goes as decimal text. */
export function setUserWalletAddressPayload(
  address: string,
  currencyId: number,
): { readonly currency_id: string; readonly address: string } {
  return { currency_id: currencyId.toString(), address };
}

/** The body that asks for one article in a language; the id goes as decimal text. */
export function getArticlePayload(
  articleId: number,
  language: string,
): { readonly article_id: string; readonly language: string } {
  return { article_id: articleId.toString(), language };
}
