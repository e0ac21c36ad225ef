import { AppLocalizationsEn } from './app_localizations_en';

/** One text per interface string; each language implements all of them. */
export interface AppLocalizations {
  readonly localeName: 'en' | 'fa' | 'ar';
  /** (At this level, you get X% profit for your investment in each plan) */
  readonly atThisLevelYouGetXProfit: string;
  readonly tether: string;
  readonly aNewVersionIsAvailable: string;
  /** A new version of our application is available. Please update. */
  readonly aNewVersionOfOurApplication: string;
  /** A photo of an identity document (passport or national card or certificate) */
  readonly aPhotoOfAnIdentityDocument: string;
  readonly aboutUs: string;
  readonly account: string;
  readonly active: string;
  readonly activePlans: string;
  readonly admin: string;
  readonly amount: string;
  /** Are you sure you want to cancel the plan? */
  readonly areYouSureYouWantToCancel: string;
  readonly areYouSureYouWantToExit: string;
  readonly authenticated: string;
  readonly authentication: string;
  /** Authentication is required to access this section. */
  readonly authenticationIsRequired: string;
  /** The name of a banner that opens a page. */
  readonly bannerLink: string;
  readonly blogs: string;
  readonly cancel: string;
  readonly cancelPlan: string;
  readonly chatWithSupport: string;
  readonly checkInternet: string;
  readonly chooseYourLanguage: string;
  readonly chooseYourWallet: string;
  readonly city: string;
  readonly close: string;
  readonly codeSentToEmail: string;
  readonly completionDate: string;
  readonly confirmNewPassword: string;
  readonly confirmPassword: string;
  readonly contactUs: string;
  readonly country: string;
  readonly continue: string;
  readonly contracts: string;
  readonly copied: string;
  readonly copyTheAddress: string;
  readonly createANewPassword: string;
  readonly createAWallet: string;
  readonly createAccount: string;
  readonly dailyProfit: string;
  /** Kovra Ridiv, with many years of experience, is one of the best and most experienced trader teams that focuses on creating innovative methods and solutions in the field of forex, construction, etc. in a completely specialized way. */
  readonly kovraRidivWithManyYears: string;
  readonly dateAndTime: string;
  /** Day */
  readonly dayTitle: string;
  readonly day: string;
  /** Dear user, due to some server changes, the application is currently unavailable. We will inform you as soon as it is ready */
  readonly dueToServerChanges: string;
  /** Dear user, please check your internet connection and try again */
  readonly pleaseCheckYourInternet: string;
  readonly debugModeIsDisabled: string;
  readonly debugModeIsEnabled: string;
  readonly deposit: string;
  readonly deposits: string;
  readonly description: string;
  readonly doYouWantToPasteThisCode: string;
  readonly edit: string;
  readonly editWalletAddress: string;
  readonly email: string;
  readonly enterTheAmountCorrectly: string;
  readonly enterTheCodeSentToX: string;
  readonly enterTransactionCodeCorrectly: string;
  /** Enter your email to recover your password */
  readonly enterYourEmailToRecover: string;
  readonly enterYourFirstName: string;
  readonly enterYourIdNumberCorrectly: string;
  readonly enterYourNumberCorrectly: string;
  readonly exit: string;
  readonly factorSavedSuccessfully: string;
  readonly failed: string;
  readonly female: string;
  readonly finalStageAuthentication: string;
  readonly firstName: string;
  /** Sample first name shown as the hint of the profile first-name field. */
  readonly firstNameHint: string;
  readonly firstStepAuthentication: string;
  readonly forgetPassword: string;
  readonly from: string;
  /** Global official trading in cooperation with the world's top brands */
  readonly globalOfficialTrading: string;
  readonly goToTheLoginPage: string;
  readonly home: string;
  readonly hoursAgo: string;
  readonly iForgotThePassword: string;
  readonly iveNotRegisteredYet: string;
  readonly idCode: string;
  /** In Kovra Ridiv, you benefit from the most up-to-date investment methods and professional experts who are with you at any moment, and you have the possibility to multiply your capital with advanced planning. */
  readonly inKovraRidivYouBenefit: string;
  readonly increaseBalance: string;
  readonly increaseInventory: string;
  readonly inventoryWithdrawal: string;
  readonly investment: string;
  readonly investmentPlan: string;
  /** Investment plans will allow you to monetize the site through the economic activities of the site through the Tetra (USDT) code. */
  readonly investmentPlansWillAllowYou: string;
  readonly invitationLink: string;
  readonly inviteFriends: string;
  readonly language: string;
  readonly lastName: string;
  readonly later: string;
  readonly level: string;
  readonly licenses: string;
  readonly listOfActivePlans: string;
  readonly listOfInvestmentPlans: string;
  readonly login: string;
  readonly loginToKovraRidiv: string;
  readonly logout: string;
  readonly male: string;
  readonly message: string;
  readonly messages: string;
  readonly minutesAgo: string;
  readonly name: string;
  readonly nationalCode: string;
  readonly network: string;
  readonly newPassword: string;
  readonly next: string;
  readonly no: string;
  readonly noDepositHasBeenRecordedYet: string;
  readonly noMessageHasBeenSavedYet: string;
  readonly noNotificationHasBeenSavedYet: string;
  readonly noReceivedProfitsHasRecordedYet: string;
  readonly noWithdrawalRecordedYet: string;
  readonly notAuthenticated: string;
  readonly notConnected: string;
  readonly notRegistered: string;
  /** Note: After depositing money, you will receive a transaction code (TXID), enter it in the box below. */
  readonly noteAfterDepositingMoney: string;
  readonly notifications: string;
  readonly numberOfSubUserPeople: string;
  readonly or: string;
  readonly password: string;
  readonly passwordChangedSuccessfully: string;
  readonly passwordsMustBeSame: string;
  readonly paste: string;
  readonly pasteCode: string;
  readonly pending: string;
  readonly phone: string;
  readonly pleaseDoNotLeaveThisFieldBlank: string;
  readonly pleaseEnterCode: string;
  readonly pleaseEnterEmail: string;
  readonly pleaseEnterPassword: string;
  readonly pleaseEnterValidEmail: string;
  readonly pleaseEnterValidName: string;
  readonly pleaseEnterValidNationalCode: string;
  readonly pleaseEnterValidPhone: string;
  readonly professionalAndStrategicInvestment: string;
  readonly profile: string;
  readonly profit: string;
  /** Profit */
  readonly profitTitle: string;
  readonly profitabilityPeriod: string;
  readonly profitsReceived: string;
  readonly referralCode: string;
  readonly referrerCode: string;
  readonly noCountryFound: string;
  readonly search: string;
  /** Referring friends is a feature to receive regular, permanent and daily profit from KOVRA RIDIV. Invite your friends by sharing your referral link displayed in the box below and earn profit from their trading fees. View your sub-sets and their total profit.\nShare your referral link on virtual platforms with your friends.\nLink:*LINK*\nMy referral code:*CODE* */
  readonly referringFriendsIsAFeature: string;
  readonly remainingTimeUntilTheCodeIsSent: string;
  readonly resaultProfit: string;
  readonly resend: string;
  readonly save: string;
  readonly saveFactor: string;
  readonly secondsAgo: string;
  readonly serverConnectionProblem: string;
  /** The send button of the support chat, for screen readers. */
  readonly send: string;
  readonly share: string;
  readonly signInWithGoogle: string;
  readonly signUpToKovraRidiv: string;
  readonly skip: string;
  readonly start: string;
  readonly startDate: string;
  readonly state: string;
  readonly status: string;
  /** Strategic and professional investment are the keys to unlocking long-term growth and success, and by using Kovra Ridiv funds, we give you this key. */
  readonly strategicAndProfessionalInvestmentAreTheKeys: string;
  readonly subUsers: string;
  readonly submit: string;
  readonly submitRequest: string;
  readonly success: string;
  /** Take a video of yourself and say the sentence marked under the card out loud */
  readonly takeAVideoOfYourself: string;
  readonly recordVideo: string;
  readonly stopRecording: string;
  readonly playVideo: string;
  readonly pauseVideo: string;
  readonly deleteVideo: string;
  readonly recordingTimeLeft: string;
  readonly theRecordingCanNoLongerBeRead: string;
  /** We could not hear you: record again in a quieter place, closer to the phone */
  readonly weCouldNotHearYou: string;
  readonly weCouldNotSeeYourFace: string;
  readonly soundLevel: string;
  /** The amount of your investment is not appropriate */
  readonly theAmountOfYourInvestment: string;
  readonly theCodeMustOnlyContainNumbers: string;
  /** The current version has expired and you must update it to continue. */
  readonly theCurrentVersionHasExpired: string;
  /** The length of the code must be 5 digits */
  readonly theLengthOfTheCode: string;
  /** The length of the password must be at least 8 characters. */
  readonly theLengthOfThePassword: string;
  /** The password must contain at least one uppercase letter and one lowercase letter. */
  readonly thePasswordMustContain: string;
  readonly thereIsNoArticle: string;
  readonly thisFeatureIsCurrentlyUnavailable: string;
  /** This field has been rejected by admins */
  readonly thisFieldHasBeenRejected: string;
  readonly to: string;
  /** To authenticate in the first step, enter the following information carefully */
  readonly toAuthenticateInTheFirstStep: string;
  readonly totalInterestReceived: string;
  readonly totalProfit: string;
  readonly transactionCode: string;
  readonly transactions: string;
  /** Screen-reader name of the dot on a notification not read yet. */
  readonly unread: string;
  readonly update: string;
  readonly userStatus: string;
  readonly verificationCodeSent: string;
  readonly viewLicenses: string;
  readonly waitOn: string;
  readonly wallet: string;
  readonly walletAddress: string;
  readonly walletAddressSaved: string;
  readonly walletInventory: string;
  /** We have a problem. Please try again later. */
  readonly weHaveAProblem: string;
  readonly welcomeToTheNewInvestmentWorld: string;
  readonly withdrawal: string;
  readonly withdrawas: string;
  readonly yes: string;
  /** You can earn money by introducing this app to your friends */
  readonly youCanEarnMoney: string;
  readonly youDoNotHaveAnySubSets: string;
  readonly youDontHaveAnyWallet: string;
  /** You have not activated any investment plans at this time */
  readonly youHaveNotActivatedAnyInvestmentPlans: string;
  readonly youMustLoginAgain: string;
  /** You will be directed to the Facebook page for authentication */
  readonly youWillBeDirectedToTheFacebookPage: string;
  /** You will be directed to the Google page for authentication */
  readonly youWillBeDirectedToTheGooglePage: string;
  /** Your authentication request has been registered and is being reviewed */
  readonly yourAuthenticationRequest: string;
  /** Your inventory increase request has been registered and is being reviewed */
  readonly yourInventoryIncreaseRequest: string;
  /** Your inventory is not enough for this request */
  readonly yourInventoryIsNotEnough: string;
  /** Your inventory withdrawal request has been registered and is being reviewed */
  readonly yourInventoryWithdrawalRequest: string;
  /** Your plan activation request has been registered */
  readonly yourPlanActivationRequest: string;
  /** Your plan cancellation request has been registered */
  readonly yourPlanCancellationRequest: string;
  readonly yourRegistrationHasNotBeenCompleted: string;
  readonly yourWalletAddressIsNotTcr20: string;
  /** Start-up could not go on: the title of its full-screen message. */
  readonly appCannotStart: string;
  /** The stored database key cannot be used; what to do about it. */
  readonly localKeyDamaged: string;
  /** The browser keeps no data for the app; what to do about it. */
  readonly localStoreUnavailable: string;
  /** Any other start-up failure; what to do about it. */
  readonly startUpFailed: string;
  readonly reload: string;
  /** The picture of the identity document: choosing, cropping and removing it. */
  readonly chooseAPhoto: string;
  readonly cropThePhoto: string;
  readonly useThisCrop: string;
  readonly removeThePhoto: string;
  /** The picked photo cannot be read (any more). */
  readonly thePhotoCannotBeRead: string;
  /** The deposit address checks: a clipboard that no longer holds the address, a code of another form. */
  readonly theClipboardHoldsSomethingElse: string;
  readonly notATronTransactionCode: string;
  readonly notAnEvmTransactionCode: string;
  /** The card photo's check after cropping: one advisory warning, and the action beside it. */
  readonly thePhotoLooksBlurred: string;
  readonly thereIsGlareOnTheCard: string;
  readonly thePhotoIsTooDark: string;
  readonly takeAgain: string;
  readonly appLock: string;
  readonly enterYourPin: string;
  readonly pin: string;
  readonly unlock: string;
  readonly wrongPinTriesLeft: string;
  readonly wrongPin: string;
  readonly tooManyWrongPins: string;
  readonly forgotPin: string;
  readonly forgotPinSignsOut: string;
  readonly unlockWithThisDevice: string;
  /** The reason the device's own confirmation (fingerprint, face) shows for unlocking the app. */
  readonly confirmItIsYouToUnlock: string;
  readonly appLockExplained: string;
  readonly setAPin: string;
  readonly changePin: string;
  readonly removePin: string;
  readonly currentPin: string;
  readonly newPin: string;
  readonly repeatThePin: string;
  readonly pinMustHave4To6Digits: string;
  readonly thePinsAreNotTheSame: string;
  readonly lockAgainAfter: string;
  readonly immediately: string;
  readonly oneMinute: string;
  readonly fiveMinutes: string;
  readonly fifteenMinutes: string;
  readonly lockOn: string;
  readonly lockOff: string;
  readonly pinSaved: string;
  readonly pinRemoved: string;
  readonly hideAmounts: string;
  readonly showAmounts: string;
  readonly amountHidden: string;
}

/** Locales offered to the platform, in order of preference. */
export const supportedLocales = ['en', 'ar', 'fa-IR'] as const;

// Withdrawn ISO 639 codes that some platforms still report.
const replacedLanguageCodes = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** The language part of a locale ("fa-IR", "fa_IR" give "fa"), lower-cased, withdrawn codes replaced. */
export function canonicalLanguageCode(locale: string): string {
  const code = (locale.trim().split(/[-_]/, 1)[0] ?? '').toLowerCase();
  return replacedLanguageCodes.get(code) ?? code;
}

type LanguageCode = 'en' | 'fa' | 'ar';

// English ships with the first screen; Persian and Arabic are fetched on demand: start-up loads the stored
// language before the first frame, and another one is fetched when the user switches to it, so a start
// never pays for languages it does not show.
const loaders: Readonly<Record<LanguageCode, () => Promise<AppLocalizations>>> = {
  en: () => Promise.resolve(new AppLocalizationsEn()),
  fa: () => import('./app_localizations_fa').then((module) => new module.AppLocalizationsFa()),
  ar: () => import('./app_localizations_ar').then((module) => new module.AppLocalizationsAr()),
};

const catalogues = new Map<string, AppLocalizations>([['en', new AppLocalizationsEn()]]);
const pending = new Map<string, Promise<AppLocalizations>>();

function isLanguageCode(code: string): code is LanguageCode {
  return Object.hasOwn(loaders, code);
}

/** Makes the catalogue of `locale` available to the synchronous look-ups below. */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = canonicalLanguageCode(locale);
  const ready = catalogues.get(code);
  if (ready) return Promise.resolve(ready);
  if (!isLanguageCode(code)) return Promise.reject(unsupportedLocale(locale));
  let loading = pending.get(code);
  if (!loading) {
    loading = loaders[code]().then(
      (catalogue) => {
        catalogues.set(code, catalogue);
        pending.delete(code);
        return catalogue;
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, loading);
  }
  return loading;
}

export function loadAllAppLocalizations(): Promise<AppLocalizations[]> {
  return Promise.all(Object.keys(loaders).map(loadAppLocalizations));
}

/** The catalogue when it has been loaded already, else nothing. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  return catalogues.get(canonicalLanguageCode(locale));
}

function unsupportedLocale(locale: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Texts exist only for the languages en, fa and ar; check the supported locales of the application.',
  );
}

/** The catalogue of the locale's language; throws for a language without one or not loaded yet. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = canonicalLanguageCode(locale);
  const catalogue = catalogues.get(code);
  if (catalogue) return catalogue;
  if (!isLanguageCode(code)) throw unsupportedLocale(locale);
  throw new Error(`The "${code}" texts are not loaded yet; await loadAppLocalizations("${locale}") first`);
}

class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return isLanguageCode(canonicalLanguageCode(locale));
  }

  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(): false {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
