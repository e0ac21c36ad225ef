/*
 * Draws a page of buttons that open the update dialogs and the exit sheet, complete a sign-in and
 * switch the language, with the status badges below. The radio buttons keep the chosen sample in
 * local state, and both update buttons hand that sample over when pressed, so it has to be picked
 * before a dialog is opened. The language is held by the app cubit instead: a switch goes through
 * it and comes back as state. The last line prints the navigator's page names and a visit number,
 * so a test can read where navigation ended.
 */
import { useState } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { UserType } from '@core/app/user/repo/entities/user_type';
import { LinkUpdateApp } from '@core/app/user/repo/entities/version_app';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useCubit, useCubitState } from '@core/state';
import { showExitBottomSheet } from '@core/utils/bottom_sheet/exit_bottom_sheet';
import { showForceUpdateDialog } from '@features/intro/view/pages/splash/force_update_dialog';
import { showOptionalUpdateDialog } from '@features/intro/view/pages/splash/optional_update_dialog';
import { UserStatusWidget } from '@features/profile/view/widgets/user_status_widget';
import { completeSignIn } from './complete_sign_in';
import './dialogs_preview.css';

const store = new LinkUpdateApp('App store', 'https://store.example/kovra', '/api/static/store.svg');
const direct = new LinkUpdateApp(
  'Direct download',
  'https://kovra.example/kovra.apk',
  '/api/static/download.svg',
);
// Its icon is missing (the tile keeps its placeholder) and its address is refused (only logged).
const broken = new LinkUpdateApp('Broken', 'javascript:alert(1)', '/api/static/missing.svg');

/**
 * The keys serve as the radio labels and as the Sample type, so a new entry here appears on the
 * page without any other change. 'no places' hands the dialogs an empty list.
 */
const samples = {
  'two places': [store, direct],
  'three places': [store, direct, broken],
  'no places': [],
} as const;
type Sample = keyof typeof samples;

const languages = [LanguageType.en, LanguageType.fa, LanguageType.ar];
/**
 * Kept in the module rather than in the component, so it outlives the page being removed; a
 * browser reload starts it again at 0.
 */
let visits = 0;

export function DialogsPreviewPage() {
  const navigator = useNavigator();
  const app = useCubit(AppCubit);
  const language = useCubitState(app, (state) => state.languageState);
  const [sample, setSample] = useState<Sample>('two places');
  // Counts the pages built, so a logout that lands here again can be told from the first visit.
  const [visit] = useState(() => ++visits);

  return (
    <main className="dialogs-preview">
      <nav className="dialogs-preview__row" aria-label="Language">
        {languages.map((code) => (
          <button
            key={code}
            type="button"
            aria-pressed={code === language}
            onClick={() => {
              // Not awaited: the pressed mark moves when the cubit's language state changes, not
              // at the click.
              void app.changeLanguage(code);
            }}
          >
            {code}
          </button>
        ))}
      </nav>
      <fieldset className="dialogs-preview__row">
        <legend>Download places</legend>
        {(Object.keys(samples) as Sample[]).map((name) => (
          <label key={name}>
            <input
              type="radio"
              name="sample"
              checked={sample === name}
              onChange={() => {
                setSample(name);
              }}
            />
            {name}
          </label>
        ))}
      </fieldset>
      <div className="dialogs-preview__column">
        <button
          type="button"
          onClick={() => {
            showForceUpdateDialog(navigator, samples[sample]);
          }}
        >
          Forced update
        </button>
        <button
          type="button"
          onClick={() => {
            showOptionalUpdateDialog(navigator, samples[sample]);
          }}
        >
          Optional update
        </button>
        <button
          type="button"
          onClick={() => {
            // When the exit leads back to the splash route and the route table answers with this
            // page again, a new page is built and the visit number rises.
            showExitBottomSheet(navigator);
          }}
        >
          Exit sheet
        </button>
        <button
          type="button"
          onClick={() => {
            // Stores the tokens before marking the user as signed in and opening the profile
            // dialog; if storing them rejects, neither of those happens.
            void completeSignIn(navigator);
          }}
        >
          Complete sign-in
        </button>
      </div>
      <section className="dialogs-preview__row" aria-label="Badges">
        {[UserType.verified, UserType.pending, UserType.registered, UserType.guest].map((userType) => (
          <UserStatusWidget key={userType} userType={userType} />
        ))}
      </section>
      <output data-testid="stack">
        {navigator.pageNames.map((name) => name ?? 'unnamed').join(' > ')} · visit {visit}
      </output>
    </main>
  );
}
