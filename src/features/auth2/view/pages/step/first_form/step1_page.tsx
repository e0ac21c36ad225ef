import { useAppLocalizations } from '@core/l10n/localizations_context';
import { AppBarPage } from '@core/widgets/app_bar_page';
import { Auth2Step1Form } from './step1_form';
import './step1_page.css';

/** "/auth2Step1": the personal details and the photo of an identity document. */
export function Auth2Step1Page() {
  const l10n = useAppLocalizations();
  return (
    <AppBarPage block="step1-page" title={l10n.firstStepAuthentication}>
      <Auth2Step1Form />
    </AppBarPage>
  );
}
