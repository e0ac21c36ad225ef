import { mShowErrorSnackBar, mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { ActiveInvestmentPlansResponseModel } from '../../data/models/active_investment_plans_response_model';

/**
 * "Save factor": the PDF writer and the font are fetched on the first tap, never with the screen. A
 * saved file is confirmed; a refused permission or no location shows nothing.
 */
export async function saveFactor(
  plan: ActiveInvestmentPlansResponseModel,
  l10n: AppLocalizations,
): Promise<void> {
  let location: string | null;
  try {
    const { saveFactorPDF } = await import('./save_factor_pdf');
    location = await saveFactorPDF(plan, l10n);
  } catch (error) {
    // A font or writer that could not be fetched: say so rather than nothing at all.
    console.error('The invoice could not be saved', error);
    mShowErrorSnackBar(l10n.weHaveAProblem);
    return;
  }
  if (location !== null) mShowSuccessSnackBar(l10n.factorSavedSuccessfully);
}
