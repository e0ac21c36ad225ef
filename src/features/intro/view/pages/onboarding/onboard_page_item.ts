/*
 * Pairs each introductory picture with its title and description from the given localizations. The
 * texts are read at the time of the call, so a language change needs a new list.
 */
import type { AppLocalizations } from '@core/l10n/app_localizations';

export interface OnboardPageItem {
  /** Asset path under public/. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

/** The introductory pages, in order, in the interface language. */
export function onboardPageItems(l10n: AppLocalizations): readonly OnboardPageItem[] {
  // Array order is slide order. OnboardPage uses the image path as the React key, so no two
  // entries may share one.
  return [
    {
      image: 'images/new_assets/intro1.png',
      title: l10n.welcomeToTheNewInvestmentWorld,
      description: l10n.inKovraRidivYouBenefit,
    },
    {
      image: 'images/new_assets/intro2.png',
      title: l10n.globalOfficialTrading,
      description: l10n.kovraRidivWithManyYears,
    },
    {
      image: 'images/new_assets/intro3.png',
      title: l10n.professionalAndStrategicInvestment,
      description: l10n.strategicAndProfessionalInvestmentAreTheKeys,
    },
  ];
}
