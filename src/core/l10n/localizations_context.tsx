/*
 * Passes one value, the texts together with their reading direction, from LocalizationsProvider
 * through a React context to the two hooks. The provider asks for a catalogue in an effect and
 * re-renders when it arrives; the hooks throw when no provider is above them.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { isDirectionRTL } from '@core/utils/app_utils';
import {
  appLocalizationsDelegate,
  loadAppLocalizations,
  loadedAppLocalizations,
  type AppLocalizations,
} from './app_localizations';

export type TextDirection = 'ltr' | 'rtl';

interface LocalizationsValue {
  readonly localizations: AppLocalizations;
  readonly direction: TextDirection;
}

const LocalizationsContext = createContext<LocalizationsValue | null>(null);

function valueFor(locale: string): LocalizationsValue {
  return {
    localizations: appLocalizationsDelegate.load(locale),
    direction: isDirectionRTL(locale) ? 'rtl' : 'ltr',
  };
}

/**
 * Provides the catalogue of `locale` and sets the document's language and reading direction with it.
 * A catalogue still being fetched keeps the previous texts and direction until it arrives, so texts and
 * direction always change together.
 */
export function LocalizationsProvider({ locale, children }: { locale: string; children: ReactNode }) {
  const [previous, setPrevious] = useState('en');
  // With "en" shown and "fr" requested but not loaded, this stays "en"; setPrevious("fr") later
  // triggers the render that finds the catalogue.
  const shown = loadedAppLocalizations(locale) ? locale : previous;
  useEffect(() => {
    // Belongs to one run of the effect: after a switch from one locale to another, the late
    // arrival of the first must not become the fallback.
    let current = true;
    void loadAppLocalizations(locale).then(
      () => {
        if (current) setPrevious(locale);
      },
      (error: unknown) => {
        console.error(`Texts for "${locale}" could not be loaded`, error);
      },
    );
    return () => {
      current = false;
    };
  }, [locale]);

  const value = useMemo(() => valueFor(shown), [shown]);
  // Runs before the browser paints, so new texts are not first painted in the old direction.
  useLayoutEffect(() => {
    document.documentElement.lang = shown;
    document.documentElement.dir = value.direction;
  }, [shown, value.direction]);
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

function useLocalizationsValue(): LocalizationsValue {
  const value = useContext(LocalizationsContext);
  if (!value) throw new Error('The text catalogue is provided by the root application');
  return value;
}

export function useAppLocalizations(): AppLocalizations {
  return useLocalizationsValue().localizations;
}

export function useTextDirection(): TextDirection {
  return useLocalizationsValue().direction;
}
