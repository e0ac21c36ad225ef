import { createRoot } from 'react-dom/client';
import { locator } from '@core/app/di/locator';
import { SharedPrefsService } from '@core/datasource/local/prefs_manager';
import { canonicalLanguageCode, loadAppLocalizations } from '@core/l10n/app_localizations';
import { LocalizationsProvider } from '@core/l10n/localizations_context';
import { removeLaunchScreen } from '@core/platform/launch_screen/launch_screen';
import { StartUpFailurePage, startUpFailureKind } from './start_up_failure_page';

/** Replaces the launch screen with the message of a start-up that could not go on. */
export async function showStartUpFailure(error: unknown, container: HTMLElement): Promise<void> {
  const locale = await failureLocale();
  removeLaunchScreen();
  createRoot(container).render(
    <LocalizationsProvider locale={locale}>
      <StartUpFailurePage
        kind={startUpFailureKind(error)}
        reload={() => {
          location.reload();
        }}
      />
    </LocalizationsProvider>,
  );
}

// The stored language when the preferences opened, else the browser's; English when its texts cannot be had.
async function failureLocale(): Promise<string> {
  const stored = locator.isRegistered(SharedPrefsService) ? locator.get(SharedPrefsService).language : null;
  const locale = stored ?? canonicalLanguageCode(navigator.language);
  try {
    await loadAppLocalizations(locale);
    return locale;
  } catch {
    return 'en';
  }
}
