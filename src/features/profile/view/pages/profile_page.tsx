/*
 * Lays out the profile menu as a list of rows and ties them to where they lead. Several rows push
 * a route with the argument its page needs, taken from the user data or a cubit; the three
 * information rows go through openInformationPage, which starts a load first where one is needed.
 * The cubits are fetched here and handed on, so an opened page can work on the same instance and a
 * finished load is still there next time. Language and logout open sheets instead.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import type { UserData } from '@core/app/user/repo/entities/user_data';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitState } from '@core/state';
import { showExitBottomSheet } from '@core/utils/bottom_sheet/exit_bottom_sheet';
import { needVerificationAlert } from '@core/utils/verification_gate';
import { BannersCubit } from '@features/home/view/bloc/banners/banners_cubit';
import { UserWalletCubit } from '@features/wallet/view/bloc/user_wallet/user_wallet_cubit';
import { AboutUsCubit } from '../bloc/about_us/about_us_cubit';
import { ContactUsCubit } from '../bloc/contact_us/contact_us_cubit';
import { LicensesCubit } from '../bloc/licenses/licenses_cubit';
import { UserStatusWidget } from '../widgets/user_status_widget';
import { showLanguageBottomSheet } from './language_bottom_sheet';
import { AppLockItem } from './app_lock_item';
import { openInformationPage } from './open_information_page';
import { AssetIcon, HeadphonesIcon, InfoOutlineIcon, LanguageIcon, PhoneIcon } from './profile_icons';
import { ProfileItem } from './profile_item';

/**
 * These are CSS expressions, not values: the browser resolves them, so a changed variable shows
 * without a new render.
 */
const yellow = 'var(--kovra-yellow)';
const foreground = 'var(--scheme-on-background)';
const iconSize = 'calc(30 * var(--sp))';

/** The profile menu; verification is asked afresh on every build and every guarded tap. */
export function ProfilePage({ userData }: { userData: UserData }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const app = useCubit(AppCubit);
  // Selected from the state, so the status badge follows a change of user type.
  const userType = useCubitState(app, (state) => state.userType);
  // The page reads no state from these five cubits; it only passes them on or tells them to load.
  const userWallets = useCubit(UserWalletCubit);
  const banners = useCubit(BannersCubit);
  const aboutUs = useCubit(AboutUsCubit);
  const contactUs = useCubit(ContactUsCubit);
  const licenses = useCubit(LicensesCubit);
  // A plain call made while rendering, so the authentication row is as current as the last render.
  const verified = app.getIsVerified();
  // Used for the logout icon alone, which gets an extra class in English and none in the other
  // languages.
  const english = l10n.localeName === 'en';

  // The check is repeated because `verified` is fixed at render time and may be outdated by the
  // tap. An unverified user gets the alert and no route is pushed.
  const editWallet = () => {
    if (app.getIsVerified()) void navigator.pushNamed('/editWallet', userWallets);
    else needVerificationAlert(l10n);
  };
  // The banners reload only after the sheet has closed, so several switches during one opening
  // cause a single reload. It also runs when the sheet was dismissed without a change, since
  // nothing here looks at the outcome.
  const chooseLanguage = async () => {
    await showLanguageBottomSheet(navigator);
    void banners.initialCubit();
  };

  // The wallet row has its button in `trailing` and no onTap, because a row with onTap is itself a
  // button and HTML does not allow one inside another. The empty gap item is spacing only and
  // therefore hidden from assistive technology.
  return (
    <ul className="profile-page" data-testid="profile-page">
      <li>
        <ProfileItem
          icon={<AssetIcon asset="images/new_assets/profile-icon.svg" color={yellow} />}
          label={l10n.userStatus}
          trailing={<UserStatusWidget userType={userType} />}
        />
      </li>
      <li>
        <ProfileItem
          icon={<AssetIcon asset="images/new_assets/wallet-active.svg" color={foreground} />}
          label={l10n.walletAddress}
          trailing={
            <button type="button" className="profile-page__edit" onClick={editWallet}>
              <span>{l10n.edit}</span>
              <AssetIcon
                asset="images/new_assets/edit.svg"
                color={yellow}
                className="profile-page__edit-icon"
              />
            </button>
          }
        />
      </li>
      <li>
        <ProfileItem
          icon={<AssetIcon asset="images/new_assets/user.svg" color={foreground} />}
          label={l10n.account}
          onTap={() => void navigator.pushNamed('/editProfile', userData)}
        />
      </li>
      <li>
        <AppLockItem />
      </li>
      <li className="profile-page__gap" aria-hidden="true" />
      <li>
        <ProfileItem
          icon={<HeadphonesIcon size={iconSize} />}
          label={l10n.chatWithSupport}
          onTap={() => void navigator.pushNamed('/initMessages')}
        />
      </li>
      <li>
        <ProfileItem
          icon={<AssetIcon asset="images/new_assets/blog-inavtive.svg" color={foreground} />}
          label={l10n.blogs}
          onTap={() => void navigator.pushNamed('/initBlogs')}
        />
      </li>
      <li>
        <ProfileItem
          icon={<LanguageIcon size={iconSize} />}
          label={l10n.language}
          onTap={() => void chooseLanguage()}
        />
      </li>
      {verified ? null : (
        <li>
          <ProfileItem
            icon={<AssetIcon asset="images/new_assets/authentication.svg" color={foreground} />}
            label={l10n.authentication}
            onTap={() => void navigator.pushNamed('/auth2', userData)}
          />
        </li>
      )}
      <li>
        <ProfileItem
          icon={<AssetIcon asset="images/new_assets/group.svg" color={foreground} />}
          label={l10n.inviteFriends}
          onTap={() => void navigator.pushNamed('/invite', userData.referralCode)}
        />
      </li>
      <li>
        <ProfileItem
          icon={<AssetIcon asset="images/new_assets/licence.svg" color={foreground} />}
          label={l10n.contracts}
          onTap={() => {
            // A missing or empty contract makes the tap do nothing. The argument must be a string,
            // as ContractArgument.fromRoute turns down everything else.
            if (userData.contract) void navigator.pushNamed('/initContact', userData.contract);
          }}
        />
      </li>
      <li>
        <ProfileItem
          icon={<InfoOutlineIcon size={iconSize} />}
          label={l10n.aboutUs}
          onTap={() => {
            // The first tap starts the load and pushes the page without waiting for it. After a
            // success a later tap only pushes; after a failure it loads again.
            openInformationPage(navigator, '/initAboutUs', aboutUs);
          }}
        />
      </li>
      <li>
        <ProfileItem
          icon={<PhoneIcon size={iconSize} />}
          label={l10n.contactUs}
          onTap={() => {
            // This route differs from the contract row's '/initContact' only by its last two
            // letters, so the two are easily mixed up.
            openInformationPage(navigator, '/initContactUs', contactUs);
          }}
        />
      </li>
      <li>
        <ProfileItem
          icon={<AssetIcon asset="images/new_assets/licence.svg" color={foreground} />}
          label={l10n.viewLicenses}
          onTap={() => {
            // The cubit passes the instanceof check in lendOrLoad, so the licenses page shares
            // this instance instead of creating its own.
            openInformationPage(navigator, '/licenses', licenses);
          }}
        />
      </li>
      <li>
        <ProfileItem
          icon={
            <AssetIcon
              asset="images/new_assets/log-out.svg"
              color={foreground}
              className={english ? 'profile-page__logout--turned' : undefined}
            />
          }
          label={l10n.logout}
          onTap={() => {
            showExitBottomSheet(navigator);
          }}
        />
      </li>
    </ul>
  );
}
