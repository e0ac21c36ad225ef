/*
 * Converts an answer's data to accepted currencies; a single malformed entry rejects the whole
 * list instead of being skipped.
 */
import { CurrencyModel } from './currency_response_model';
import { listedEntries } from './listed_entries';

export class CurrenciesResponseModel {
  private constructor(readonly currencies: readonly CurrencyModel[]) {}

  static fromMap(data: unknown): CurrenciesResponseModel {
    return new CurrenciesResponseModel(
      listedEntries(data, 'currencies', (entry) => CurrencyModel.fromMap(entry)),
    );
  }
}
