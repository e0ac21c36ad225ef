import { dotenv } from './core/app/dot_env';
import { registerNotification } from './core/app/firebase/view/methods';
import { afterFirstScreen } from './core/app/after_first_screen';
import { iniAppModule } from './core/app/di/di';
import { locator } from './core/app/di/locator';
import { AppCubit } from './core/app/user/view/bloc/app/app_cubit';
import { loadAppLocalizations } from './core/l10n/app_localizations';
import { ThemeCubit } from './core/theme/theme_cubit';
import { warmUpSplashExits } from './features/intro/view/pages/splash/splash_warm_up';
import { lockPortrait } from './core/platform/orientation/orientation';

type StartUpStep = readonly [name: string, run: () => Promise<void>];

let environmentLoaded: Promise<void> | null = null;

export class MainConfigs {
  /** Runs once per process, each step finishing before the next; a failure ends start-up. */
  static async config(startInterface: () => void): Promise<void> {
    const steps: readonly StartUpStep[] = [
      ['lock portrait', lockPortrait],
      // The environment names the push service, so it is read before push is set up.
      ['load environment', () => MainConfigs._loadEnvironment()],
      ['register notification', () => MainConfigs._registerNotification()],
      ['init', () => MainConfigs._init()],
      ['initial holders', () => MainConfigs._initialCubit()],
      ['precache assets', () => MainConfigs._precacheInitialAssets()],
    ];
    for (const [name, run] of steps) {
      try {
        await run();
      } catch (error) {
        // The reason goes to the developer log only; the caller shows the failure face.
        console.error(`Start-up ended at "${name}":`, error);
        throw error;
      }
    }
    startInterface();
  }

  static _registerNotification(): Promise<void> {
    return registerNotification();
  }

  /** Clears and loads the environment file, once per process. */
  static _loadEnvironment(): Promise<void> {
    environmentLoaded ??= fetchEnvironmentFile().then((text) => {
      dotenv.clear();
      dotenv.load(text);
    });
    return environmentLoaded;
  }

  static async _init(): Promise<void> {
    await MainConfigs._loadEnvironment();
    await iniAppModule();
  }

  static async _initialCubit(): Promise<void> {
    locator.get(ThemeCubit);
    warmUpSplashExits(locator.get(AppCubit));
    // Runs in the background, with the wallet data in a chunk of its own fetched once the first screen
    // is drawn: that screen never waits for the currency list or its code. A chunk that cannot be
    // fetched leaves the load to the main page.
    afterFirstScreen(() => {
      void import('./core/app/di/main_page_di').then(
        ({ startCurrencyLoad }) => {
          startCurrencyLoad();
        },
        (error: unknown) => {
          console.error('The currency load did not start', error);
        },
      );
    });
    // The first frame shows the stored language at once rather than English first.
    await loadAppLocalizations(locator.get(AppCubit).state.languageState);
  }

  static _precacheInitialAssets(): Promise<void> {
    return Promise.resolve();
  }
}

async function fetchEnvironmentFile(): Promise<string> {
  const response = await fetch(new URL('.env', document.baseURI), { cache: 'no-store' });
  if (!response.ok) throw new Error(`The environment file ".env" is missing (HTTP ${response.status})`);
  return response.text();
}
