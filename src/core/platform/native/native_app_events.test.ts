/*
 * Drives the back button and the deep links through one app double, with the real navigator stack
 * and the real deep-link holder on the receiving end. A test first waits until the adapter's
 * listener is registered, then fires the plugin's event and reads the resulting state.
 * Registration is asynchronous, so an event fired too early would reach nobody. Letting go is
 * tested as well, by the double's listener count falling back to zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeepLinkCubit } from '@core/app/deep_link/deep_link_cubit';
import { DeepLinkOAuthState, DeepLinkStatus } from '@core/app/deep_link/deep_link_state';
import { NavigatorStack } from '@core/app/route/navigator_stack';
import type { RouteSettings } from '@core/app/route/route_settings';
import { ProviderScope } from '@core/state';
import { NativeAppLinks } from '../app_links/native_app_links';
import { NativeBackButtonSource } from '../back_button/native_back_button_source';
import { AppDouble } from './test_support/plugin_doubles';

const page = ({ name }: RouteSettings) => ({ name, page: () => null });

/** The navigator over the Android back button, joined the way the root navigator joins them. */
function navigatorOn(app: AppDouble) {
  const backButton = new NativeBackButtonSource(app);
  // The stack calls this when a back press finds no page left to pop.
  const stack = new NavigatorStack(page, new ProviderScope(), () => {
    backButton.exitApp();
  });
  const stop = backButton.subscribe(() => {
    stack.handleBack();
  });
  return { stack, stop };
}

describe('the Android back button', () => {
  it('pops the navigator and closes the app only on the last page', async () => {
    const app = new AppDouble();
    const { stack } = navigatorOn(app);
    void stack.pushNamed('/main');
    void stack.pushNamed('/invite');
    await vi.waitFor(() => {
      expect(app.listenerCount('backButton')).toBe(1);
    });

    // canGoBack is false both times, yet the first press pops and the second exits: the stack's
    // own pages decide. From /main and /invite the first leaves /main with 0 exits, the second
    // leaves /main with 1.
    app.fire('backButton', { canGoBack: false });
    expect([stack.pageNames, app.exits]).toEqual([['/main'], 0]);
    app.fire('backButton', { canGoBack: false });
    expect([stack.pageNames, app.exits]).toEqual([['/main'], 1]);
  });

  it.each([
    ['once the platform confirmed the listener', true],
    ['before the platform confirmed it', false],
  ])('is let go when the navigator stops listening %s', async (_, confirmed) => {
    const app = new AppDouble();
    const { stop } = navigatorOn(app);
    if (confirmed) {
      await vi.waitFor(() => {
        expect(app.listenerCount('backButton')).toBe(1);
      });
    }
    stop();
    // One turn of the event loop lets a registration still under way finish. Without it the
    // unconfirmed case could count zero merely because the listener had not arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.listenerCount('backButton')).toBe(0);
  });
});

describe('links the system opens the app with', () => {
  it('reach the deep-link holder, tokens and all, each time they come', async () => {
    const app = new AppDouble();
    const cubit = new DeepLinkCubit(new NativeAppLinks(() => Promise.resolve(app)));
    const statuses: DeepLinkStatus[] = [];
    cubit.subscribe((state) => statuses.push(state.status));
    await vi.waitFor(() => {
      expect(app.listenerCount('appUrlOpen')).toBe(1);
    });

    // The same address comes twice on purpose: a repeated sign-in return must be handled again,
    // not dropped as a duplicate.
    const link = 'https://kovra.example/oauth-return?token=acc-1&refresh_token=ref-1';
    app.fire('appUrlOpen', { url: link });
    app.fire('appUrlOpen', { url: link });
    expect(cubit.state).toEqual(
      new DeepLinkOAuthState({
        uri: link,
        status: DeepLinkStatus.oAuth,
        token: 'acc-1',
        refreshToken: 'ref-1',
      }),
    );
    // Loading comes between the two equal results, which is how subscribers notice the second
    // link: two links, four statuses.
    expect(statuses).toEqual([
      DeepLinkStatus.loading,
      DeepLinkStatus.oAuth,
      DeepLinkStatus.loading,
      DeepLinkStatus.oAuth,
    ]);

    // Closing the holder must also remove the plugin listener, and the awaited close covers that
    // removal.
    await cubit.close();
    expect(app.listenerCount('appUrlOpen')).toBe(0);
  });
});
