/*
 * Shows the referral code and offers two actions: copying the code alone, and sharing a translated
 * invitation that holds the code and a public link. The code comes from the `InviteArgument` in
 * the page's scope. The link is worked out from the build setting when the user shares. Both
 * actions run without being awaited, so each handles its own failure with a log entry and a snack
 * bar.
 */
import { dotenv } from '@core/app/dot_env';
import { mCopyTextInClipBoard } from '@core/kit/dependencies/kit_utils';
import { mShowErrorSnackBar, mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { shareSheet } from '@core/platform/share';
import { useCubit } from '@core/state';
import { assetPath } from '@core/widgets/asset_path';
import { AppBarPage } from '@core/widgets/app_bar_page';
import { KovraButton } from '@core/widgets/buttons/kovra_button';
import { InviteArgument } from './invite_argument';
import { invitationLink, invitationLinkKey, invitationText } from './invitation_text';
import './invite.css';

/** "/invite": the referral code to copy, and the invitation text to share. */
export function InvitePage() {
  // Needs an `InviteArgument` in the scope; the route renders this page only when there is one.
  const { referralCode } = useCubit(InviteArgument);
  const l10n = useAppLocalizations();

  const copy = () => {
    // The second handler is passed to the same `then`, so it reports only a failed copy and not an
    // error thrown while the success message is shown.
    mCopyTextInClipBoard(referralCode).then(
      () => {
        mShowSuccessSnackBar(l10n.copied);
      },
      (error: unknown) => {
        console.error('The referral code could not be copied', error);
        mShowErrorSnackBar(l10n.weHaveAProblem);
      },
    );
  };
  const share = () => {
    // A relative setting is resolved against the page's current address: "/" names the root of the
    // host that serves the app, whatever path is open.
    const link = invitationLink(dotenv.get(invitationLinkKey), location.href);
    shareSheet()
      .share({
        text: invitationText(l10n.referringFriendsIsAFeature, link, referralCode),
        subject: 'Referral code',
      })
      .catch((error: unknown) => {
        console.error('The invitation could not be shared', error);
        mShowErrorSnackBar(l10n.weHaveAProblem);
      });
  };

  return (
    <AppBarPage block="invite-page" title={l10n.inviteFriends}>
      <h2 className="invite-page__label">{l10n.invitationLink}</h2>
      <button type="button" className="invite-page__code-box" onClick={copy}>
        <img className="invite-page__copy" src={assetPath('images/new_assets/copy.svg')} alt="" />
        <span className="invite-page__code" dir="ltr" data-testid="referral-code">
          {referralCode}
        </span>
      </button>
      <p className="invite-page__earn">
        <img src={assetPath('images/new_assets/dollor.svg')} alt="" />
        <span>{l10n.youCanEarnMoney}</span>
      </p>
      <KovraButton buttonStyle="primary" onClick={share}>
        <span className="invite-page__share">
          <span>{l10n.share}</span>
          <ShareIcon />
        </span>
      </KovraButton>
    </AppBarPage>
  );
}

/**
 * Drawn in `currentColor`, so the icon takes the text colour of its surroundings. It is hidden
 * from screen readers because the word beside it already names the action.
 */
function ShareIcon() {
  return (
    <svg className="invite-page__share-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9Z"
      />
    </svg>
  );
}
