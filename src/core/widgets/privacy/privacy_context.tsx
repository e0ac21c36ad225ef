import { createContext, useContext } from 'react';
import { platformAdapters } from '@core/platform/platform_adapters';
import { useCubitState } from '@core/state';
import { PrivacyModeCubit } from './privacy_mode_cubit';

let appPrivacyMode: PrivacyModeCubit | null = null;

/** The app's one privacy choice, read from the platform preferences on first use. */
function sharedPrivacyMode(): PrivacyModeCubit {
  if (!appPrivacyMode) {
    appPrivacyMode = new PrivacyModeCubit(platformAdapters().preferences);
    void appPrivacyMode.load();
  }
  return appPrivacyMode;
}

/** Screens read the app's choice unless a provider above them (a test, a harness page) gives another. */
export const PrivacyModeContext = createContext<PrivacyModeCubit | null>(null);

export function usePrivacyModeCubit(): PrivacyModeCubit {
  return useContext(PrivacyModeContext) ?? sharedPrivacyMode();
}

export function useAmountsHidden(): boolean {
  return useCubitState(usePrivacyModeCubit(), (state) => state.hidden);
}
