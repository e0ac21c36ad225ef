/*
 * Checks that leaving the splash page and opening an update dialog still end on a page when a step
 * rejects. The real flow functions run against an in-memory `NavigatorStack`, with effects and
 * loaders made to fail, and the tests read the outcome from `pageNames`. `splashStack` also keeps
 * the argument of the page opened last, which is how a test gets hold of the retry.
 */
import { describe, expect, it } from 'vitest';
import { notificationTerminatedOpenApp } from '@core/app/firebase/view/methods';
import { NavigatorStack } from '@core/app/route/navigator_stack';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import { UserType } from '@core/app/user/repo/entities/user_type';
import { MemoryLocalNotifications } from '@core/platform/local_notifications/memory_local_notifications';
import { MemoryPushMessaging } from '@core/platform/push/memory_push_messaging';
import type { RemoteMessage } from '@core/platform/push/remote_message';
import { ProviderScope } from '@core/state';
import { leaveSplash, showUpdateDialog, type UpdateDialogLoader } from './splash_flow';

/** A push service whose launch-message query fails, as a broken native bridge does. */
class UnreadableLaunchMessaging extends MemoryPushMessaging {
  override getInitialMessage(): Promise<RemoteMessage | null> {
    return Promise.reject(new Error('push bridge gone'));
  }
}

/** A root stack with the splash page on it; `retry` is the action handed to the last page opened. */
function splashStack() {
  let retry: unknown = undefined;
  const stack = new NavigatorStack(
    (settings) => {
      // Each page built overwrites the last value, so after the lost-connection page opens this
      // holds its retry.
      retry = settings.argument;
      return { name: settings.name, page: () => null };
    },
    new ProviderScope(),
    () => undefined,
  );
  void stack.pushNamed('/splash');
  // Exposed as a function because `retry` changes with later pushes; copying the value here would
  // freeze what '/splash' was given.
  return Object.assign(stack, { retry: () => retry });
}

const launchRoute = (messaging: MemoryPushMessaging) => () =>
  notificationTerminatedOpenApp(messaging, new MemoryLocalNotifications());

describe('leaving the splash page', () => {
  it.each([
    ['a failing logout still leads a guest to login', UserType.guest, '/login'],
    ['an unreadable launch message counts as none', UserType.verified, '/main'],
  ])('%s', async (_, userType, expected) => {
    const stack = splashStack();
    // Both rows get the same failing pair, but each takes one branch: the guest reaches only the
    // logout, the verified user only the launch query. A single name is expected because the
    // target replaces '/splash'.
    await leaveSplash({ isFirstRun: false, userType }, stack, {
      logOut: () => Promise.reject(new Error('store unusable')),
      launchRoute: launchRoute(new UnreadableLaunchMessaging()),
    });
    expect(stack.pageNames).toEqual([expected]);
  });

  it('a dialog chunk that fails opens the lost-connection page, whose retry fetches it again', async () => {
    const stack = splashStack();
    let fetches = 0;
    const shown: string[] = [];
    const load: UpdateDialogLoader = () => {
      fetches += 1;
      if (fetches === 1) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      return Promise.resolve((navigator: NavigatorHandle) => {
        shown.push(navigator.pageNames.join(' '));
      });
    };
    await showUpdateDialog(load, stack, []);
    // The error page is pushed on top, not swapped in, so '/splash' is still there for the dialog
    // to return to.
    expect(stack.pageNames).toEqual(['/splash', '/maintenanceDisconnected']);
    expect(shown).toEqual([]);

    // the lost-connection page closes itself and runs its retry
    const retry = stack.retry();
    // The pop has to come before the retry: the loaded function records the stack it sees, and
    // '/maintenanceDisconnected' would otherwise be in that record.
    stack.pop();
    if (typeof retry !== 'function') throw new Error('no retry handed to the page');
    (retry as () => void)();
    // The retry discards the promise of its second `showUpdateDialog`, so there is nothing to
    // await; polling waits until the dialog function has run.
    await expect.poll(() => shown).toEqual(['/splash']);
    expect(fetches).toBe(2);
  });
});
