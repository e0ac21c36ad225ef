import { createContext, useContext } from 'react';

/** The picture address of a currency by its exact name; nothing when the currency list lacks it. */
export type CurrencyImageLookup = (currencyName: string) => string | null | undefined;

export const CurrencyImageContext = createContext<CurrencyImageLookup>(() => undefined);

export function useCurrencyImage(): CurrencyImageLookup {
  return useContext(CurrencyImageContext);
}
