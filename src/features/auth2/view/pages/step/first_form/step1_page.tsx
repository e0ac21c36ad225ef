import { useAppLocalizations } from '@core/l10n/localizations_context';
import { AppBackButton } from '@core/widgets/buttons/back_button';
import { Auth2Step1Form } from './step1_form';
import './step1_page.css';

/** "/auth2Step1": the personal details and the photo of an identity document. */
export function Auth2Step1Page() {
  const l10n = useAppLocalizations();
  return (
    <div className="step1-page">
      <header className="step1-page__app-bar">
        <h1 className="kovra-title-medium">{l10n.firstStepAuthentication}</h1>
        <AppBackButton />
      </header>
      <main className="step1-page__body">
        <Auth2Step1Form />
      </main>
    </div>
  );
}
