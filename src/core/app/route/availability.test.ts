/*
 * Runs followAvailability against a real NavigatorStack and checks both its answer and the page
 * names it leaves. formStack opens "/form" and records the argument of each page pushed, which is
 * how a case gets hold of the retry handed to the disconnected page. Cases that watch the
 * callbacks share one log and call settle before reading it.
 */
import { describe, expect, it } from 'vitest';
import { GetDataStatus } from '@core/model/get_data_status';
import { ProviderScope } from '@core/state';
import { followAvailability } from './availability';
import { NavigatorStack } from './navigator_stack';
import type { RouteSettings } from './route_settings';

/** A stack on "/form" that keeps the argument each page was opened with. */
function formStack() {
  const argumentOf = new Map<string, unknown>();
  const generate = ({ name, argument }: RouteSettings) => {
    if (name === '/') return null;
    argumentOf.set(name, argument);
    return { name, page: () => null };
  };
  const stack = new NavigatorStack(generate, new ProviderScope(), () => undefined);
  void stack.pushNamed('/form');
  const retryOfPage = () => argumentOf.get('/maintenanceDisconnected') as (() => void) | undefined;
  return { stack, retryOfPage };
}

/**
 * The "left" callback runs in a then on the push's promise; a timer fires after such pending
 * microtasks, so the log is complete once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followAvailability', () => {
  it.each([
    [GetDataStatus.failureConnected, true, ['/form', '/maintenanceDisconnected']],
    [GetDataStatus.failureServer, true, ['/maintenanceServer']],
    [GetDataStatus.failure, false, ['/form']],
    [GetDataStatus.success, false, ['/form']],
  ])('%s: acts %s, leaving %j', (status, acted, pages) => {
    const { stack } = formStack();
    expect(followAvailability(stack, GetDataStatus, status)).toBe(acted);
    expect(stack.pageNames).toEqual(pages);
  });

  it('tells when the disconnected page is left without its retry, and only then', async () => {
    const { stack, retryOfPage } = formStack();
    const log: string[] = [];
    const actions = { retry: () => log.push('retry'), onLeftWithoutRetry: () => log.push('left') };

    followAvailability(stack, GetDataStatus, GetDataStatus.failureConnected, actions);
    // Running the retry first marks it as done, so the pop below adds nothing and the log stays at
    // one item.
    retryOfPage()?.();
    stack.pop();
    await settle();
    expect(log).toEqual(['retry']);

    // A second push gets its own retry flag, so the first round's retry does not count for it.
    followAvailability(stack, GetDataStatus, GetDataStatus.failureConnected, actions);
    stack.pop();
    await settle();
    expect(log).toEqual(['retry', 'left']);
    expect(stack.pageNames).toEqual(['/form']);
  });
});
