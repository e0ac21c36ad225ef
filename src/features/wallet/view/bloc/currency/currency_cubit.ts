import { mapLoad } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state';
import type { WalletRepository } from '@features/wallet/repo/wallet_repository';
import { CurrencyState } from './currency_state';

/** The accepted currencies, loaded at start-up and again when the main page opens. */
export class CurrencyCubit extends Cubit<CurrencyState> {
  constructor(private readonly repository: WalletRepository) {
    super(CurrencyState.initial());
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getCurrency(),
      ({ status, data, error }) => {
        this.emit(this.state.copyWith(status, { data, error }));
      },
    );
  }

  /** Starts the load again without waiting for it. */
  refresh(): void {
    void this.initialCubit();
  }

  /** The picture of the first currency named exactly `name` (letter case counts). */
  getImage(name: string): string | undefined {
    return this.state.data?.find((currency) => currency.name === name)?.icon;
  }
}
