/*
 * Runs the external sign-in end to end against a scripted server, with the page's real listener
 * functions and recorded callbacks in place of the interface. The first group asks for the Google
 * address and checks the statuses, toasts, dialogs and screens that follow. The second feeds
 * returning links through the deep link holder into the same cubit and checks the stored tokens
 * and the order of the closing steps. The fixture and the screen are shared variables, so the
 * teardown has to run between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeepLinkCubit } from '@core/app/deep_link/deep_link_cubit';
import { DeepLinkStatus } from '@core/app/deep_link/deep_link_state';
import {
  attachScreen,
  clientFixture,
  type ClientFixture,
} from '@core/datasource/remote/test_support/client_fixture';
import type { Step } from '@core/datasource/remote/test_support/scripted_server';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { MemoryAppLinks } from '@core/platform/app_links/memory_app_links';
import { AuthLocalDatasourceImpl } from '@features/auth/data/auth_local_datasource';
import { AuthRemoteDatasourceImpl } from '@features/auth/data/auth_remote_datasource';
import { AuthRepositoryImpl } from '@features/auth/repo/auth_repository';
import {
  deepLinkListenWhen,
  oAuthListenWhen,
  reactToDeepLink,
  reactToOAuthButtons,
  reactToOAuthSignIn,
} from '../../pages/oauth/oauth_listener';
import { OAuthCubit } from './oauth_cubit';
import { OAuthStatus } from './oauth_state';

const en = new AppLocalizationsEn();
const googleAddress =
  'https://accounts.example/oauth/google?redirect_uri=https%3A%2F%2Fapp.example%2Foauth-return';
/**
 * Builds a settings answer in which only the Google driver varies; null stands for a service that
 * offers no address. The delay keeps a request open long enough for a second one to overlap it.
 */
const settingWith = (google: string | null, delayMs = 0): Step => ({
  status: 200,
  delayMs,
  json: { data: { oauth_drivers: { google, facebook: null, twitter: null } } },
});

let fixture: ClientFixture | null = null;
let screen: ReturnType<typeof attachScreen> | null = null;

afterEach(async () => {
  // The screen is detached before the client closes, and both variables go back to null so that a
  // test that fails early does not make the next teardown release the same objects twice.
  screen?.detach();
  screen = null;
  await fixture?.close();
  fixture = null;
});

/** The sign-in block of a screen over a real client, with its listener recording what it did. */
async function signInBlock(...answers: Step[]) {
  fixture = await clientFixture();
  // Without answers no script is set, which suits the returning-link tests: they never ask for the
  // settings.
  if (answers.length > 0) fixture.server.script('/api/setting', ...answers);
  screen = attachScreen();
  const cubit = new OAuthCubit(
    new AuthRepositoryImpl(
      new AuthRemoteDatasourceImpl(fixture.client),
      new AuthLocalDatasourceImpl(fixture.secureStorage),
    ),
  );
  const { stack } = screen;
  const snackbars: string[] = [];
  const dialogs: string[] = [];
  const opened: string[] = [];
  const statuses: OAuthStatus[] = [];
  cubit.subscribe((current, previous) => {
    // Recorded before the filter below, so the list also holds statuses the listener does not
    // react to.
    statuses.push(current.status);
    // The subscription delivers current first, while the filter takes previous first. Both have
    // the same type, so the compiler would not notice a swap.
    if (!oAuthListenWhen(previous, current)) return;
    reactToOAuthButtons(current, {
      navigator: stack,
      l10n: en,
      showErrorSnackBar: (message) => snackbars.push(message),
      showWaitingDialog: () => dialogs.push('waiting'),
      openExternalUrl: (address) => {
        opened.push(address);
        // Reports the address as opened without leaving the test; the recorded list is what the
        // tests read.
        return Promise.resolve(true);
      },
    });
  });
  return { cubit, stack, snackbars, dialogs, opened, statuses, wired: fixture };
}

describe('OAuthCubit.getLinkGoogle', () => {
  it('shows the waiting dialog and opens the address the service offers', async () => {
    const { cubit, dialogs, opened, statuses, snackbars } = await signInBlock(settingWith(googleAddress));
    await cubit.getLinkGoogle();
    // The cubit first emits a cleared state, yet only two statuses arrive: clearing the initial
    // state gives an equal one, and an equal state is not published.
    expect(statuses).toEqual([OAuthStatus.loadingGetGoogleLink, OAuthStatus.successGetGoogleLink]);
    expect(cubit.state.oAuthLink).toBe(googleAddress);
    expect(dialogs).toEqual(['waiting']);
    expect(opened).toEqual([googleAddress]);
    expect(snackbars).toEqual([]);
  });

  // The first row is a successful request: the status is successGetGoogleLink with no link, and
  // the listener turns that into the toast. The other two rows are refusals, where the server's
  // message wins and a fixed text replaces a null one.
  it.each<[string, Step, string]>([
    ['no Google address', settingWith(null), 'This feature is currently unavailable.'],
    ['a refusal with a message', { status: 422, json: { message: 'Not now' } }, 'Not now'],
    ['a refusal without a message', { status: 422, json: { message: null } }, 'Server connection problem'],
  ])('%s: an error snackbar and no dialog', async (_name, answer, toast) => {
    const { cubit, dialogs, opened, snackbars } = await signInBlock(answer);
    await cubit.getLinkGoogle();
    expect(snackbars).toEqual([toast]);
    expect(dialogs).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('a service that stops answering shows the generic failure, then the server maintenance screen alone', async () => {
    const { cubit, stack, snackbars } = await signInBlock('drop', 'drop', 'drop', 'drop');
    // The attempts run one after another because the count matters: three drops give three toasts,
    // and the fourth gives failureServer.
    for (let attempt = 0; attempt < 4; attempt += 1) await cubit.getLinkGoogle();
    expect(snackbars).toEqual(Array(3).fill('We have a problem. Please try again later.'));
    expect(cubit.state.status).toBe(OAuthStatus.failureServer);
    // The maintenance page is the only one left, so /main was replaced and not covered, unlike in
    // the offline case below.
    expect(stack.pageNames).toEqual(['/maintenanceServer']);
  });

  it('opens the lost-connection screen on top when the device is offline', async () => {
    const { cubit, stack, wired } = await signInBlock('drop');
    // The server drops the request here as well; the missing connectivity is what leads to
    // failureConnected on the first attempt instead of a toast.
    wired.connectivity.set('none');
    await cubit.getLinkGoogle();
    expect(cubit.state.status).toBe(OAuthStatus.failureConnected);
    expect(stack.pageNames).toEqual(['/main', '/maintenanceDisconnected']);
  });

  it('a second tap while loading asks again; the equal answer reacts once', async () => {
    // With 80 ms of delay the second call starts while the first is still waiting, so both
    // requests reach the server.
    const slow = settingWith(googleAddress, 80);
    const { cubit, dialogs, wired } = await signInBlock(slow, slow);
    await Promise.all([cubit.getLinkGoogle(), cubit.getLinkGoogle()]);
    expect(wired.server.requestsTo('/api/setting')).toHaveLength(2);
    // The first answer moves the state to success with the address. The second produces an equal
    // state, which is not published, so the dialog is not shown again.
    expect(dialogs).toEqual(['waiting']);
  });

  it('drops the previous outcome before asking again', async () => {
    // The second answer has neither address nor error, so copyWith alone would carry 'Not now'
    // over. The test passes only if the cubit clears the state first.
    const { cubit } = await signInBlock({ status: 422, json: { message: 'Not now' } }, settingWith(null));
    await cubit.getLinkGoogle();
    expect(cubit.state.oAuthError?.message).toBe('Not now');
    await cubit.getLinkGoogle();
    expect(cubit.state.status).toBe(OAuthStatus.successGetGoogleLink);
    expect(cubit.state.oAuthError).toBeUndefined();
    expect(cubit.state.oAuthLink).toBeUndefined();
  });
});

describe('completing the sign-in from a returning link', () => {
  async function waitingDialog() {
    const block = await signInBlock();
    const links = new MemoryAppLinks();
    const deepLink = new DeepLinkCubit(links);
    const steps: string[] = [];
    deepLink.subscribe((current, previous) => {
      // First half of the chain: an accepted link is handed to the cubit, whose new state then
      // triggers the sign-in listener below.
      if (deepLinkListenWhen(previous, current)) reactToDeepLink(current, block.cubit);
    });
    block.cubit.subscribe((current, previous) => {
      if (!oAuthListenWhen(previous, current)) return;
      reactToOAuthSignIn(current, {
        navigator: block.stack,
        resetDeepLink: () => {
          steps.push('reset');
          // The one callback that does real work besides recording; without it the deep link
          // holder would not be back at its initial status when the tests check it.
          deepLink.resetCubitStateToInitialState();
        },
        setIsAuthenticated: () => steps.push('authenticated'),
        closeDialog: () => steps.push('close'),
        initialToken: () => steps.push('push token'),
        showGetProfileDialog: () => steps.push('profile dialog'),
      });
    });
    return { ...block, links, deepLink, steps };
  }

  it.each([
    ['both tokens', '?token=access-7&refresh_token=refresh-7', 'refresh-7'],
    ['no refresh token', '?token=access-7', null],
  ])('%s: stores what the link carries and signs in', async (_name, query, refresh) => {
    const { links, deepLink, steps, wired, cubit } = await waitingDialog();
    links.receive(`https://app.example/oauth-return${query}`);
    // Receiving a link returns before the tokens are stored, so the test polls until the five
    // callbacks have run. The next line then fixes their order: the link is reset first and the
    // profile dialog comes last.
    await expect.poll(() => steps.length).toBe(5);
    expect(steps).toEqual(['reset', 'authenticated', 'close', 'push token', 'profile dialog']);
    expect(cubit.state.status).toBe(OAuthStatus.successOAuth);
    expect(deepLink.state.status).toBe(DeepLinkStatus.initial);
    expect(await wired.secureStorage.accessToken()).toBe('access-7');
    expect(await wired.secureStorage.refreshToken()).toBe(refresh);
    // Tokens must not show up in the client's log, whichever of the two links was received.
    expect(wired.logLines.join('\n')).not.toMatch(/access-7|refresh-7/);
  });

  it('a link without a token keeps the dialog waiting', async () => {
    const { links, deepLink, steps, wired, cubit } = await waitingDialog();
    // A refresh token alone does not start a sign-in: the link holder is back at initial and the
    // cubit has not left editing.
    links.receive('https://app.example/oauth-return?refresh_token=refresh-7');
    expect(deepLink.state.status).toBe(DeepLinkStatus.initial);
    expect(cubit.state.status).toBe(OAuthStatus.editing);
    // Still waiting: the next link with a token signs in once, and nothing of the first one was kept.
    links.receive('https://app.example/oauth-return?token=access-8');
    await expect.poll(() => steps.length).toBe(5);
    expect(steps).toEqual(['reset', 'authenticated', 'close', 'push token', 'profile dialog']);
    expect(await wired.secureStorage.accessToken()).toBe('access-8');
    // The second link carries no refresh token, so null proves that refresh-7 from the rejected
    // link was not remembered.
    expect(await wired.secureStorage.refreshToken()).toBeNull();
  });
});
