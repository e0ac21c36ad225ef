/*
 * Drives NavigatorStack through its public methods without rendering, checking page names, promise
 * results, closed holders and exit calls. stackWith builds a stack from a table of route factories
 * and returns it with a spy for leaving the application. Pushes and pops change the entries
 * synchronously, so expectations can follow them directly; only the promises they settle need
 * awaiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit, ProviderScope } from '@core/state';
import { NavigatorStack } from './navigator_stack';
import type { GeneratedRoute, RouteSettings } from './route_settings';

class Holder extends Cubit<number> {}

/**
 * "/" generates no route and a name missing from the table gives a page named null, so null in
 * pageNames marks the fallback.
 */
function stackWith(routes: Record<string, (argument: unknown) => GeneratedRoute>) {
  const exitApp = vi.fn();
  const generate = (settings: RouteSettings) =>
    settings.name === '/'
      ? null
      : (routes[settings.name]?.(settings.argument) ?? { name: null, page: () => null });
  return { stack: new NavigatorStack(generate, new ProviderScope(), exitApp), exitApp };
}

const page = (name: string): GeneratedRoute => ({ name, page: () => null });

describe('NavigatorStack', () => {
  it('push, replace, push-and-remove-until and pop shape the stack', async () => {
    const { stack } = stackWith({ '/a': () => page('/a'), '/b': () => page('/b'), '/c': () => page('/c') });
    void stack.pushNamed('/a');
    const result = stack.pushNamed<string>('/b');
    expect(stack.pageNames).toEqual(['/a', '/b']);
    // The value given to pop becomes the result of the push that opened "/b".
    stack.pop('done');
    await expect(result).resolves.toBe('done');
    // Only "/a" is left after the pop, and it is the entry replaced here.
    void stack.pushReplacementNamed('/c');
    expect(stack.pageNames).toEqual(['/c']);
    void stack.pushNamed('/a');
    void stack.pushNamed('/b');
    // "/splash" is not in the table, so the single page left is the fallback with its null name.
    void stack.pushNamedAndRemoveUntil('/splash');
    expect(stack.pageNames).toEqual([null]);
  });

  it('"/" gives no page and an unknown name the fallback', async () => {
    const { stack } = stackWith({ '/a': () => page('/a') });
    void stack.pushNamed('/a');
    // With no page to wait for, the push resolves at once and the stack stays as it was.
    await expect(stack.pushNamed('/')).resolves.toBeUndefined();
    expect(stack.pageNames).toEqual(['/a']);
    void stack.pushNamed('/nowhere');
    expect(stack.pageNames).toEqual(['/a', null]);
  });

  it('closes new route-scoped holders with their page, never passed ones', () => {
    // Made outside the stack, so its owner, not a page's scope, decides when it closes.
    const passed = new Holder(0);
    const { stack } = stackWith({
      '/home': () => page('/home'),
      '/new': () => ({ ...page('/new'), provide: (scope) => scope.provide(Holder, () => new Holder(0)) }),
      '/passed': (argument) => ({
        ...page('/passed'),
        provide: (scope) => scope.provideValue(Holder, argument as Holder),
      }),
      '/unread': () => ({
        ...page('/unread'),
        provide: (scope) => scope.provide(Holder, () => new Holder(0)),
      }),
    });
    void stack.pushNamed('/home');
    void stack.pushNamed('/new');
    // The read is what runs the factory; without it there would be no holder for the pop to close.
    const created = stack.entries.at(-1)!.scope.read(Holder);
    stack.pop();
    expect(created.isClosed).toBe(true);

    void stack.pushNamed('/passed', passed);
    expect(stack.entries.at(-1)!.scope.read(Holder)).toBe(passed);
    // Replacing "/passed" disposes its scope, yet the holder survives because provideValue only
    // lent it.
    void stack.pushReplacementNamed('/unread');
    expect(passed.isClosed).toBe(false);
    // Nobody has read the holder of "/unread", so its factory has not run and nothing was created.
    expect(stack.entries.at(-1)!.scope.createdHolders).toEqual([]);
  });

  it('the back key closes dismissible dialogs and pages, ignores forced dialogs, and exits on the last page', async () => {
    const { stack, exitApp } = stackWith({ '/a': () => page('/a'), '/b': () => page('/b') });
    void stack.pushNamed('/a');
    void stack.pushNamed('/b');
    const optional = stack.showDialog(() => null);
    stack.handleBack();
    await expect(optional).resolves.toBeUndefined();
    // The back key took only the dialog; both pages remain.
    expect(stack.entries).toHaveLength(2);

    // A forced dialog swallows the key: the two pages and the dialog all stay, and nothing is
    // popped beneath it.
    void stack.showDialog(() => null, { dismissible: false });
    stack.handleBack();
    expect(stack.entries).toHaveLength(3);
    expect(stack.pageNames).toEqual(['/a', '/b']);

    // A separate stack with its own spy, so the exit can be tied to the stack with a single page
    // while the first spy stays untouched.
    const { stack: single, exitApp: exitSingle } = stackWith({ '/a': () => page('/a') });
    void single.pushNamed('/a');
    single.handleBack();
    expect(exitSingle).toHaveBeenCalledTimes(1);
    expect(single.pageNames).toEqual(['/a']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('a page that decides its own Back gets the key while on top, and only then; its choice is kept', () => {
    const { stack, exitApp } = stackWith({ '/a': () => page('/a'), '/b': () => page('/b') });
    void stack.pushNamed('/b');
    const scope = stack.entries[0]!.scope;
    // The handler replaces its own page while handling the key, so the interception is removed
    // during its own call.
    const onBack = vi.fn(() => {
      void stack.pushReplacementNamed('/a');
    });
    stack.interceptBack(scope, onBack);
    // A dialog above the page takes the key first.
    void stack.showDialog(() => null);
    stack.handleBack();
    expect(onBack).not.toHaveBeenCalled();

    // With the dialog gone the page is on top, so its handler runs in place of the exit that a
    // last page would cause.
    stack.handleBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stack.pageNames).toEqual(['/a']);
    // The replaced page took its interception with it: the last page exits again.
    stack.handleBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
