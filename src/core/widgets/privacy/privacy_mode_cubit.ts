import type { PreferenceStore } from '@core/platform/preferences/preference_store';
import { Cubit } from '@core/state';

export const privacyModePreferenceKey = 'privacyMode';

export interface PrivacyModeState {
  /** Amounts are masked; also true until the stored choice has been read, so none shows too early. */
  readonly hidden: boolean;
  readonly loaded: boolean;
}

/** Whether amounts are shown, kept as a preference across starts. */
export class PrivacyModeCubit extends Cubit<PrivacyModeState> {
  readonly #preferences: PreferenceStore;

  constructor(preferences: PreferenceStore) {
    super({ hidden: true, loaded: false });
    this.#preferences = preferences;
  }

  async load(): Promise<void> {
    try {
      const stored = (await this.#preferences.loadAll()).get(privacyModePreferenceKey);
      if (!this.state.loaded) this.emit({ hidden: stored === true, loaded: true });
    } catch (error) {
      // Unreadable preferences: amounts show, as they do for anyone who never chose to hide them.
      console.error('The privacy choice could not be read', error);
      if (!this.state.loaded) this.emit({ hidden: false, loaded: true });
    }
  }

  toggle(): void {
    const hidden = !this.state.hidden;
    this.emit({ hidden, loaded: true });
    this.#preferences.set(privacyModePreferenceKey, hidden).catch((error: unknown) => {
      console.error('The privacy choice could not be saved', error);
    });
  }
}
