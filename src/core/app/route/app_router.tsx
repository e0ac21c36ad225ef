/*
 * Turns a route request, a name with an optional argument, into the route to show. A map built
 * once at module load pairs each known name with a builder, and generateRoute looks the name up
 * and passes the argument on. The splash and the two maintenance pages are imported statically, so
 * they can be shown without fetching another chunk. The other pages go through lazyRoute with a
 * function that imports their code, and the profile pages reach theirs by way of the main page's
 * module.
 */
import type { ReactNode } from 'react';
import { SplashPage } from '@features/intro/view/pages/splash/splash_page';
import { MaintenanceDisconnectedPage } from '@core/widgets/maintenance/maintenance_disconnected_page';
import { MaintenanceServerPage } from '@core/widgets/maintenance/maintenance_server_page';
import { lazyRoute } from './lazy_route';
import type { ProfileRouteName } from './profile_route_loaders';
import type { GeneratedRoute, RouteSettings } from './route_settings';

/**
 * The argument is unknown because whoever navigates may pass anything; a builder that uses it has
 * to check it first, and one that does not may ignore it.
 */
type RouteBuilder = (argument: unknown) => GeneratedRoute;

/**
 * One shared object serves both "/splash" and unknown names. Its name is null in either case, so
 * the route does not carry the name that was asked for.
 */
const splash: GeneratedRoute = { name: null, page: () => <SplashPage /> };

/**
 * For pages that need no argument: the returned builder drops it. A page that reads its argument
 * needs a builder of its own, as "/maintenanceDisconnected" has.
 */
function named(name: string, page: () => ReactNode): RouteBuilder {
  return () => ({ name, page });
}

// The profile menu's pages, each in its own chunk. They are opened from the main page, so their loaders
// live in its chunk: the first script carries none of their chunk lists, and what they share with the
// main page is not split off again.
// One import site, so the first script holds the main page's list of chunks once.
const loadMainRoute = () => import('./main_route');

/**
 * The name serves twice, as the route's name and as the key of its loader. For "/licenses" the
 * main module is imported first, then its "/licenses" loader is called and its promise becomes the
 * result, so a failure of either step rejects the whole load. A new profile page therefore needs
 * an entry in profileRouteLoaders as well as one in the map below.
 */
function profileRoute(name: ProfileRouteName): RouteBuilder {
  return lazyRoute(name, () => loadMainRoute().then((module) => module.profileRouteLoaders[name]()));
}

/**
 * Only being a function is checked; its parameters and result are taken on trust by the cast.
 * Anything else, such as a string, null or a missing argument, becomes undefined, so the page gets
 * no retry action instead of a value that fails when called.
 */
function optionalAction(argument: unknown): (() => void) | undefined {
  return typeof argument === 'function' ? (argument as () => void) : undefined;
}

// Compared exactly, in order; pages that a first start does not need are loaded lazily.
const routes = new Map<string, RouteBuilder>([
  ['/splash', () => splash],
  [
    '/signup',
    lazyRoute('/signup', () =>
      import('@features/auth/view/pages/signup/first_form/signup_route').then((module) => module.signupRoute),
    ),
  ],
  [
    '/signup/activationCode',
    lazyRoute('/signup/activationCode', () =>
      import('@features/auth/view/pages/signup/second_form/activation_code_route').then(
        (module) => module.activationCodeRoute,
      ),
    ),
  ],
  [
    '/login',
    lazyRoute('/login', () =>
      import('@features/auth/view/pages/login/login_route').then((module) => module.loginRoute),
    ),
  ],
  [
    '/auth2',
    lazyRoute('/auth2', () =>
      import('@features/auth2/view/pages/auth2_route').then((module) => module.auth2Route),
    ),
  ],
  [
    '/auth2Step1',
    lazyRoute('/auth2Step1', () =>
      import('@features/auth2/view/pages/step/first_form/step1_route').then((module) => module.step1Route),
    ),
  ],
  [
    '/auth2Step2',
    lazyRoute('/auth2Step2', () =>
      import('@features/auth2/view/pages/step/second_form/step2_route').then(
        (module) => module.auth2Step2Route,
      ),
    ),
  ],
  [
    '/onboarding',
    lazyRoute('/onboarding', () =>
      import('@features/intro/view/pages/onboarding/onboard_page').then((module) => ({
        Page: module.OnboardPage,
      })),
    ),
  ],
  [
    '/pickLanguage',
    lazyRoute('/pickLanguage', () =>
      import('@features/intro/view/pages/pick_language_page').then((module) => ({
        Page: module.PickLanguagePage,
      })),
    ),
  ],
  [
    '/initNotifications',
    lazyRoute('/initNotifications', () =>
      import('@features/notifications/view/pages/notifications_route').then(
        (module) => module.notificationsRoute,
      ),
    ),
  ],
  [
    '/maintenanceDisconnected',
    (argument) => ({
      name: '/maintenanceDisconnected',
      // The argument is captured when the route is built, so each request for this page keeps its
      // own retry action.
      page: () => <MaintenanceDisconnectedPage retry={optionalAction(argument)} />,
    }),
  ],
  ['/maintenanceServer', named('/maintenanceServer', () => <MaintenanceServerPage />)],
  ['/editProfile', profileRoute('/editProfile')],
  ['/licenses', profileRoute('/licenses')],
  ['/initAboutUs', profileRoute('/initAboutUs')],
  ['/initContactUs', profileRoute('/initContactUs')],
  ['/initContact', profileRoute('/initContact')],
  ['/main', lazyRoute('/main', () => loadMainRoute().then((module) => module.mainRoute))],
  ['/initBlogs', profileRoute('/initBlogs')],
  [
    '/initMessages',
    lazyRoute('/initMessages', () =>
      import('@features/support_chat/view/pages/messages_route').then((module) => module.messagesRoute),
    ),
  ],
  [
    '/depositStep1',
    lazyRoute('/depositStep1', () =>
      import('@features/deposit_withdrawal/view/pages/deposit_page1_route').then(
        (module) => module.depositStep1Route,
      ),
    ),
  ],
  [
    '/depositStep2',
    lazyRoute('/depositStep2', () =>
      import('@features/deposit_withdrawal/view/pages/deposit_page2_route').then(
        (module) => module.depositStep2Route,
      ),
    ),
  ],
  [
    '/withDrawal',
    lazyRoute('/withDrawal', () =>
      import('@features/deposit_withdrawal/view/pages/withdrawal_route').then(
        (module) => module.withdrawalRoute,
      ),
    ),
  ],
  [
    '/initTransactions',
    lazyRoute('/initTransactions', () =>
      import('@features/transactions/view/page/transactions_route').then(
        (module) => module.transactionsRoute,
      ),
    ),
  ],
  [
    '/initInvestmentPlans',
    lazyRoute('/initInvestmentPlans', () =>
      import('@features/investment_plans/view/pages/investment_plans_route').then(
        (module) => module.investmentPlansRoute,
      ),
    ),
  ],
  [
    '/initInvestmentPlans/buyPlan',
    lazyRoute('/initInvestmentPlans/buyPlan', () =>
      import('@features/investment_plans/view/pages/buy_plan_route').then((module) => module.buyPlanRoute),
    ),
  ],
  [
    '/editWallet',
    lazyRoute('/editWallet', () =>
      import('@features/wallet/view/pages/edit_wallet_route').then((module) => module.editWalletRoute),
    ),
  ],
  [
    '/invite',
    lazyRoute('/invite', () =>
      import('@features/referral/view/pages/invite_route').then((module) => module.inviteRoute),
    ),
  ],
  ['/initSingleBlog', profileRoute('/initSingleBlog')],
  [
    '/appLock',
    lazyRoute('/appLock', () =>
      import('@features/app_lock/view/pages/app_lock_route').then((module) => module.appLockRoute),
    ),
  ],
  [
    '/initActiveInvestmentPlans',
    lazyRoute('/initActiveInvestmentPlans', () =>
      import('@features/investment_plans/view/pages/active_investment_plans_route').then(
        (module) => module.activeInvestmentPlansRoute,
      ),
    ),
  ],
]);

/**
 * The method is an arrow function in a static field and uses no "this", so it can be handed over
 * as a plain callback without the class.
 */
export class AppRouter {
  /** The page for a route request; "/" gives none, and any unknown name gives the splash page. */
  static readonly generateRoute = (settings: RouteSettings): GeneratedRoute | null => {
    // Must come before the look-up: "/" has no entry in the map, so it would otherwise end at the
    // splash page like an unknown name.
    if (settings.name === '/') return null;
    // The whole name has to match, with no fallback to a parent path: "/signup/activationCode" has
    // its own entry, while "/signup/other" or "/login/" finds none and gives the splash page, with
    // the argument dropped.
    const build = routes.get(settings.name);
    return build ? build(settings.argument) : splash;
  };
}
