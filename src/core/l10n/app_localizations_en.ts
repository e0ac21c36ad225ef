/*
 * Holds the English interface texts as constant fields of one class, which the compiler checks
 * against AppLocalizations. useAppLocalizations hands out that same interface, so screens depend
 * on field names and a wording can change without touching them. The fields are plain strings: no
 * method here fills in a value, picks a plural or adjusts capitals, so a text with a marker or an
 * open end has to be completed by whoever reads it. The import is type-only and vanishes at run
 * time, so this module does not load app_localizations.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * A field that is missing or of the wrong type is a compile error because of "implements", so a
 * key added to AppLocalizations has to be added here too. Extra fields are not reported: a key
 * dropped from the interface can stay behind in this class unnoticed. The readonly marks are
 * checked at compile time and do not freeze the object at run time.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The same tag that LocalizationsProvider starts from and shows until another catalogue has
   * loaded.
   */
  readonly localeName = 'en';
  /**
   * X is a literal marker, while the percent sign and the brackets already belong to the text.
   * With 12 in place of X it reads "you get 12% profit"; passing "12%" would double the sign. The
   * capital X occurs once, so replacing the first match is enough.
   */
  readonly atThisLevelYouGetXProfit = '(At this level, you get X% profit for your investment in each plan)';
  /**
   * The brackets are part of the text, so a caller that adds its own would show two pairs.
   */
  readonly tether = '(Tether)';
  readonly aNewVersionIsAvailable = 'A new version is available';
  readonly aNewVersionOfOurApplication = 'A new version of our application is available. Please update.';
  readonly aPhotoOfAnIdentityDocument =
    'A photo of an identity document (passport or national card or certificate)';
  readonly aboutUs = 'About us';
  readonly account = 'Account';
  readonly active = 'active';
  readonly activePlans = 'Active Plans';
  readonly admin = 'Admin';
  readonly amount = 'Amount';
  readonly areYouSureYouWantToCancel = 'Are you sure you want to cancel the plan?';
  readonly areYouSureYouWantToExit = 'Are you sure you want to exit?';
  readonly authenticated = 'Authenticated';
  readonly authentication = 'Authentication';
  readonly authenticationIsRequired = 'Authentication is required to access this section.';
  readonly blogs = 'Blogs';
  readonly cancel = 'Cancel';
  readonly cancelPlan = 'Cancel Plan';
  readonly chatWithSupport = 'Chat with support';
  readonly checkInternet = 'Check internet';
  readonly chooseYourLanguage = 'Choose your language';
  readonly chooseYourWallet = 'Choose your wallet';
  readonly city = 'City';
  readonly close = 'close';
  readonly codeSentToEmail = 'Code sent to email';
  readonly completionDate = 'Completion Date';
  readonly confirmNewPassword = 'Confirm New Password';
  readonly confirmPassword = 'Confirm Password';
  readonly contactUs = 'Contact us';
  readonly country = 'Country';
  /**
   * A reserved word is allowed as a field name, so reading it with a dot works. Destructuring
   * needs a new name, as in { continue: label }, because no variable can be called continue.
   */
  readonly continue = 'Continue';
  readonly contracts = 'Contracts';
  readonly copied = 'Copied';
  readonly copyTheAddress = 'Copy the address';
  readonly createANewPassword = 'Create a new password';
  readonly createAWallet = 'Create a wallet';
  readonly createAccount = 'Create Account';
  readonly dailyProfit = 'Daily profit';
  readonly kovraRidivWithManyYears =
    'Kovra Ridiv, with many years of experience, is one of the best and most experienced trader teams that focuses on creating innovative methods and solutions in the field of forex, construction, etc. in a completely specialized way.';
  readonly dateAndTime = 'Date and Time';
  /**
   * Differs from day only in its capital. Both keys are needed because nothing here changes case:
   * this one can stand alone, the other can follow a number, as in "30 day".
   */
  readonly dayTitle = 'Day';
  readonly day = 'day';
  /**
   * Announces a planned outage on the server side, so it fits only when the service is known to be
   * down. For a user who is offline, pleaseCheckYourInternet gives the advice that applies.
   */
  readonly dueToServerChanges =
    'Dear user, due to some server changes, the application is currently unavailable. We will inform you as soon as it is ready';
  readonly pleaseCheckYourInternet = 'Dear user, please check your internet connection and try again';
  readonly debugModeIsDisabled = 'Debug mode is disabled';
  readonly debugModeIsEnabled = 'Debug Mode is enabled';
  readonly deposit = 'Deposit';
  readonly deposits = 'Deposits';
  readonly description = 'Description';
  /**
   * The closing space is deliberate content: a code 12345 appended directly gives "Do you want to
   * paste this code 12345". Trimming the text would join the code to the last word.
   */
  readonly doYouWantToPasteThisCode = 'Do you want to paste this code ';
  readonly edit = 'Edit';
  readonly editWalletAddress = 'Edit wallet address';
  readonly email = 'Email';
  readonly enterTheAmountCorrectly = 'Enter the amount correctly';
  /**
   * X stands for the destination and occurs once as a capital. Shown without a replacement, the
   * letter itself would appear on screen.
   */
  readonly enterTheCodeSentToX = 'Enter the code sent to X';
  readonly enterTransactionCodeCorrectly = 'Enter transaction code correctly';
  readonly enterYourEmailToRecover = 'Enter your email to recover your password';
  readonly enterYourFirstName = 'Enter your first name';
  readonly enterYourIdNumberCorrectly = 'Enter your I.D. number correctly';
  readonly enterYourNumberCorrectly = 'Enter your number correctly';
  readonly exit = 'Exit';
  readonly factorSavedSuccessfully = 'factor saved successfully';
  readonly failed = 'Failed';
  readonly female = 'Female';
  readonly finalStageAuthentication = 'Final stage authentication';
  readonly firstName = 'first name';
  /**
   * A sample value, not a label; the label is firstName.
   */
  readonly firstNameHint = 'John';
  readonly firstStepAuthentication = 'First step authentication';
  readonly forgetPassword = 'Forget Password';
  readonly from = 'from';
  readonly globalOfficialTrading = "Global official trading in cooperation with the world's top brands";
  readonly goToTheLoginPage = 'Go to the login page';
  readonly home = 'Home';
  /**
   * Carries no number: a caller puts it in front with its own space, so 3 gives "3 hours ago". The
   * same goes for minutesAgo and secondsAgo, and the plural is fixed in all three.
   */
  readonly hoursAgo = 'hours ago';
  readonly iForgotThePassword = 'I forgot the password';
  readonly iveNotRegisteredYet = "I've not registered yet";
  readonly idCode = 'I.D. Code';
  readonly inKovraRidivYouBenefit =
    'In Kovra Ridiv, you benefit from the most up-to-date investment methods and professional experts who are with you at any moment, and you have the possibility to multiply your capital with advanced planning.';
  readonly increaseBalance = 'Increase balance';
  readonly increaseInventory = 'Increase inventory';
  readonly inventoryWithdrawal = 'Inventory withdrawal';
  readonly investment = 'Investment';
  readonly investmentPlan = 'Investment Plan';
  readonly investmentPlansWillAllowYou =
    'Investment plans will allow you to monetize the site through the economic activities of the site through the Tetra (USDT) code.';
  readonly invitationLink = 'Invitation link';
  readonly inviteFriends = 'Invite friends';
  readonly language = 'Language';
  readonly lastName = 'Last name';
  readonly later = 'Later';
  readonly level = 'Level';
  readonly licenses = 'Licenses';
  readonly listOfActivePlans = 'List of active plans';
  readonly listOfInvestmentPlans = 'List of investment plans';
  readonly login = 'Login';
  readonly loginToKovraRidiv = 'Login to Kovra Ridiv';
  readonly logout = 'Logout';
  readonly male = 'Male';
  readonly message = 'Message';
  readonly messages = 'Messages';
  readonly minutesAgo = 'minutes ago';
  readonly name = 'Name';
  readonly nationalCode = 'National Code';
  readonly network = 'Network';
  readonly newPassword = 'New Password';
  readonly next = 'Next';
  readonly no = 'No';
  /**
   * States that nothing exists, so it is true only after a load that succeeded with an empty list.
   * Shown after a failed load, it would tell a user that existing deposits are missing. The same
   * holds for the four similar texts that follow.
   */
  readonly noDepositHasBeenRecordedYet = 'No deposit has been recorded yet';
  readonly noMessageHasBeenSavedYet = 'No message has been saved yet';
  readonly noNotificationHasBeenSavedYet = 'No notification has been saved yet';
  readonly noReceivedProfitsHasRecordedYet = 'No received profits has recorded yet';
  readonly noWithdrawalRecordedYet = 'No withdrawal recorded yet';
  readonly notAuthenticated = 'Not authenticated';
  readonly notConnected = 'Not connected';
  readonly notRegistered = 'Not registered';
  /**
   * Speaks of "the box below", so the input for the transaction code has to stay underneath this
   * note; moving it means rewording the text in each catalogue that says the same.
   */
  readonly noteAfterDepositingMoney =
    'Note: After depositing money, you will receive a transaction code (TXID), enter it in the box below.';
  readonly notifications = 'Notifications';
  readonly numberOfSubUserPeople = 'Number of Sub User People';
  readonly or = 'OR';
  readonly password = 'Password';
  readonly passwordChangedSuccessfully = 'Password changed successfully';
  readonly passwordsMustBeSame = 'Passwords must be same';
  readonly paste = 'Paste';
  readonly pasteCode = 'Paste code';
  readonly pending = 'Pending';
  readonly phone = 'Phone';
  readonly pleaseDoNotLeaveThisFieldBlank = 'Please do not leave this field blank';
  readonly pleaseEnterCode = 'Please Enter Code';
  /**
   * Fits an empty box, while pleaseEnterValidEmail fits a filled one with the wrong form, such as
   * "abc" without an @ sign. Password has no such second text; its rules are spelled out in
   * theLengthOfThePassword and thePasswordMustContain.
   */
  readonly pleaseEnterEmail = 'Please Enter Email';
  readonly pleaseEnterPassword = 'Please Enter Password';
  readonly pleaseEnterValidEmail = 'Please Enter Valid Email';
  readonly pleaseEnterValidName = 'Please Enter Valid Name';
  readonly pleaseEnterValidNationalCode = 'Please Enter Valid National code';
  readonly pleaseEnterValidPhone = 'Please Enter Valid Phone';
  readonly professionalAndStrategicInvestment = 'Professional and strategic investment';
  readonly profile = 'Profile';
  readonly profit = 'profit';
  readonly profitTitle = 'Profit';
  readonly profitabilityPeriod = 'Profitability Period';
  readonly profitsReceived = 'Profits Received';
  readonly referralCode = 'Referral code';
  readonly referrerCode = 'Referrer code';
  readonly noCountryFound = 'No country found';
  readonly search = 'Search';
  /**
   * *LINK* and *CODE* are markers that occur once each and must be replaced with their asterisks:
   * AB12 for *CODE* gives "My referral code:AB12". The three \n are real line breaks making four
   * lines, but HTML folds them into spaces unless the element's white-space style keeps them. The
   * brand is in capitals here, so a case-sensitive search for its usual spelling misses this text.
   */
  readonly referringFriendsIsAFeature =
    'Referring friends is a feature to receive regular, permanent and daily profit from KOVRA RIDIV. Invite your friends by sharing your referral link displayed in the box below and earn profit from their trading fees. View your sub-sets and their total profit.\nShare your referral link on virtual platforms with your friends.\nLink:*LINK*\nMy referral code:*CODE*';
  readonly remainingTimeUntilTheCodeIsSent = 'Remaining time until the code is sent';
  readonly resaultProfit = 'Resault profit';
  readonly resend = 'Resend';
  readonly save = 'Save';
  readonly saveFactor = 'Save factor';
  readonly secondsAgo = 'seconds ago';
  readonly serverConnectionProblem = 'Server connection problem';
  readonly send = 'Send';
  readonly share = 'Share';
  /**
   * The capitals are in the text itself rather than in a style, so a style sheet can lower them
   * but cannot restore mixed case.
   */
  readonly signInWithGoogle = 'SIGN IN WITH GOOGLE';
  readonly signUpToKovraRidiv = 'Sign up to Kovra Ridiv';
  readonly skip = 'skip';
  readonly start = 'Start';
  readonly startDate = 'Start Date';
  readonly state = 'State';
  readonly status = 'status';
  readonly strategicAndProfessionalInvestmentAreTheKeys =
    'Strategic and professional investment are the keys to unlocking long-term growth and success, and by using Kovra Ridiv funds, we give you this key.';
  readonly subUsers = 'Sub Users';
  readonly submit = 'Submit';
  readonly submitRequest = 'Submit Request';
  readonly success = 'Success';
  /**
   * Refers to a sentence marked under a card, so it makes sense only on a screen that shows both.
   */
  readonly takeAVideoOfYourself =
    'Take a video of yourself and say the sentence marked under the card out loud';
  readonly recordVideo = 'Record';
  readonly stopRecording = 'Stop recording';
  readonly playVideo = 'Play';
  readonly pauseVideo = 'Pause';
  readonly deleteVideo = 'Delete video';
  /**
   * A label without the time itself; the remaining value has to be shown next to it.
   */
  readonly recordingTimeLeft = 'Recording time left';
  /**
   * Asks for a new recording, so the screen showing it has to let the user record again.
   */
  readonly theRecordingCanNoLongerBeRead = 'The recording can no longer be read. Please record it again.';
  readonly theAmountOfYourInvestment = 'The amount of your investment is not appropriate';
  readonly theCodeMustOnlyContainNumbers = 'The code must only contain numbers';
  /**
   * Leaves no choice but to update, unlike aNewVersionOfOurApplication, which merely asks for it.
   * Swapping them would either block users who may go on or invite blocked ones to wait.
   */
  readonly theCurrentVersionHasExpired =
    'The current version has expired and you must update it to continue.';
  /**
   * The 5 is plain text and follows no constant, so a change of code length has to be made here as
   * well. "1234" breaks this rule, while "12a45" has the right length and breaks
   * theCodeMustOnlyContainNumbers.
   */
  readonly theLengthOfTheCode = 'The length of the code must be 5 digits';
  /**
   * The 8 is a minimum written into the text, to be kept in step with the check that shows it.
   */
  readonly theLengthOfThePassword = 'The length of the password must be at least 8 characters.';
  /**
   * Separate from the length rule: "abcdefgh" has the 8 characters but no capital, so this is the
   * message that applies to it.
   */
  readonly thePasswordMustContain =
    'The password must contain at least one uppercase letter and one lowercase letter.';
  readonly thereIsNoArticle = 'There is no article';
  readonly thisFeatureIsCurrentlyUnavailable = 'This feature is currently unavailable.';
  readonly thisFieldHasBeenRejected = 'This field has been rejected by admins';
  readonly to = 'to';
  readonly toAuthenticateInTheFirstStep =
    'To authenticate in the first step, enter the following information carefully';
  readonly totalInterestReceived = 'Total interest received';
  readonly totalProfit = 'Total Profit';
  readonly transactionCode = 'transaction code';
  readonly transactions = 'Transactions';
  readonly unread = 'Unread';
  readonly update = 'Update';
  readonly userStatus = 'User Status';
  readonly verificationCodeSent = 'verification code sent';
  readonly viewLicenses = 'View licenses';
  /**
   * The three dots belong to the text, so an animated or added ellipsis would come on top of them.
   */
  readonly waitOn = 'Wait on...';
  readonly wallet = 'Wallet';
  readonly walletAddress = 'Wallet Address';
  readonly walletAddressSaved = 'Wallet address saved';
  readonly walletInventory = 'Wallet Inventory';
  readonly weHaveAProblem = 'We have a problem. Please try again later.';
  readonly welcomeToTheNewInvestmentWorld = 'Welcome to the new investment world!';
  readonly withdrawal = 'withdrawal';
  readonly withdrawas = 'withdrawas';
  readonly yes = 'Yes';
  readonly youCanEarnMoney = 'You can earn money by introducing this app to your friends';
  readonly youDoNotHaveAnySubSets = 'You do not have any sub-sets';
  readonly youDontHaveAnyWallet = "You don't have any wallet";
  readonly youHaveNotActivatedAnyInvestmentPlans = 'You have not activated any investment plans at this time';
  readonly youMustLoginAgain = 'You must login again!';
  readonly youWillBeDirectedToTheFacebookPage =
    'You will be directed to the Facebook page for authentication';
  readonly youWillBeDirectedToTheGooglePage = 'You will be directed to the Google page for authentication';
  readonly yourAuthenticationRequest =
    'Your authentication request has been registered and is being reviewed';
  /**
   * Confirms that the request was received, not that the balance has changed, so it fits before
   * the review has ended.
   */
  readonly yourInventoryIncreaseRequest =
    'Your inventory increase request has been registered and is being reviewed';
  readonly yourInventoryIsNotEnough = 'Your inventory is not enough for this request';
  readonly yourInventoryWithdrawalRequest =
    'Your inventory withdrawal request has been registered and is being reviewed';
  /**
   * Promises registration only; unlike the inventory requests, it mentions no review.
   */
  readonly yourPlanActivationRequest = 'Your plan activation request has been registered';
  readonly yourPlanCancellationRequest = 'Your plan cancellation request has been registered';
  readonly yourRegistrationHasNotBeenCompleted = 'Your registration has not been completed';
  readonly yourWalletAddressIsNotTcr20 = 'Your wallet address is not TCR20';
  readonly appCannotStart = 'The app cannot start';
  /**
   * Tells the user that the damaged key was left in place, so it fits only a path that has neither
   * deleted nor replaced that key. Clearing the site's data comes before the reload because a
   * reload alone would meet the same key again.
   */
  readonly localKeyDamaged =
    "The key that protects your sign-in on this device is damaged, so what is stored with it cannot be read. It has been left as it is. Clear this site's data in your browser settings (you will need to sign in again), then reload.";
  /**
   * For storage that cannot be used at all, as opposed to localKeyDamaged, where storage works but
   * its content is unreadable. The advice differs too: here nothing has to be cleared.
   */
  readonly localStoreUnavailable =
    'This browser does not let the app keep data on this device (in private browsing, for example, or when storage is blocked or full). Allow storage for this site or leave private browsing, then reload.';
  /**
   * The general text for a failed start; it names no cause, so a known storage or key problem is
   * better served by the two texts above.
   */
  readonly startUpFailed =
    'Something went wrong while the app was starting. Check your internet connection, then reload.';
  readonly reload = 'Reload';
  readonly chooseAPhoto = 'Choose a photo';
  readonly cropThePhoto = 'Crop the photo';
  readonly useThisCrop = 'Use this crop';
  readonly removeThePhoto = 'Remove the photo';
  readonly thePhotoCannotBeRead = 'The photo cannot be read. Please choose it again.';
  /**
   * True only after the clipboard has been read back and found to differ from the address on
   * screen. A clipboard that could not be read proves no change and does not fit this warning.
   */
  readonly theClipboardHoldsSomethingElse =
    'Do not send! The clipboard no longer holds the address shown here: something on this device may have changed it. Copy the address again and compare what you paste with the one shown.';
  /**
   * Each hexadecimal character holds 4 bits, so 64 of them make a 256-bit hash. No prefix is
   * counted: a code starting with "0x" has 66 characters and does not match this description.
   */
  readonly notATronTransactionCode =
    'A TRC20 transaction code is 64 hexadecimal characters (0-9, a-f). Check the code before you submit it.';
  /**
   * The prefix comes on top of the 64 characters, 2 + 64 = 66 in all, which is the difference from
   * notATronTransactionCode. Single quotes around the text let "0x" stand without escapes.
   */
  readonly notAnEvmTransactionCode =
    'A transaction code on this network is "0x" followed by 64 hexadecimal characters (0-9, a-f). Check the code before you submit it.';
}
