/*
 * Keeps pages and dialogs in one ordered list, the last being on top, and notifies subscribers
 * whenever that list is replaced. The three push methods share #open and differ only in which
 * entries they keep; showDialog appends an entry directly. Each opened entry gives its caller a
 * promise that stays pending until the entry leaves the stack. Leaving goes through #release,
 * which drops the back handler, disposes the scope and settles the promise.
 */
import type { ReactNode } from 'react';
import { ProviderScope } from '@core/state';
import type { DialogOptions, NavigatorHandle, RouteGenerator } from './route_settings';

export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly name: string | null;
  readonly scope: ProviderScope;
  readonly render: () => ReactNode;
  readonly dismissible: boolean;
  readonly animate: boolean;
  /**
   * Settles the promise of the call that opened this entry; the result is undefined unless one was
   * given on closing.
   */
  readonly resolve: (result: unknown) => void;
  /** Removes this entry itself, wherever it stands (a dialog's own close). */
  readonly close: () => void;
}

/**
 * The page stack behind the root navigator. Pages below the top stay mounted (their state survives);
 * an entry's route-scoped holders are closed the moment it leaves the stack.
 */
export class NavigatorStack implements NavigatorHandle {
  /**
   * Replaced as a whole and never changed in place, because subscribers compare its identity to
   * detect a change.
   */
  #entries: readonly StackEntry[] = [];
  /**
   * Ids are not reused, so a late close cannot hit a newer entry.
   */
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  /**
   * Keyed by scope because every entry has a scope of its own, which the page's content can also
   * reach.
   */
  readonly #backInterceptors = new Map<ProviderScope, () => void>();

  constructor(
    private readonly generate: RouteGenerator,
    private readonly parentScope: ProviderScope | null,
    private readonly exitApp: () => void,
  ) {}

  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  get pageNames(): readonly (string | null)[] {
    return this.#entries.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  pushNamed<R>(name: string, argument?: unknown): Promise<R | undefined> {
    return this.#open(name, argument, (entries) => entries);
  }

  pushReplacementNamed<R>(name: string, argument?: unknown): Promise<R | undefined> {
    return this.#open(name, argument, (entries) => {
      // The top entry goes whatever its kind; on an empty stack there is nothing to release and
      // this acts as a plain push.
      const top = entries.at(-1);
      if (top) this.#release(top, undefined);
      return entries.slice(0, -1);
    });
  }

  pushNamedAndRemoveUntil<R>(name: string, argument?: unknown): Promise<R | undefined> {
    return this.#open(name, argument, (entries) => {
      // Released from the top down, so a dialog's scope is disposed before the scope it was built
      // on. The copy is needed because reverse works in place.
      for (const entry of [...entries].reverse()) this.#release(entry, undefined);
      return [];
    });
  }

  showDialog<R>(
    build: (close: (result?: R) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      const id = this.#nextId++;
      const close = (result?: R) => {
        this.#remove(id, result);
      };
      this.#set([
        ...this.#entries,
        {
          id,
          kind: 'dialog',
          name: null,
          scope: new ProviderScope(this.#topScope()),
          // The close handed to the content can carry a result, unlike the entry's own close,
          // which resolves with undefined.
          render: () => build(close),
          dismissible: options.dismissible ?? true,
          animate: true,
          resolve: resolve as (result: unknown) => void,
          close: () => {
            close();
          },
        },
      ]);
    });
  }

  canPop(): boolean {
    // Dialogs count too: one page with a dialog above makes two entries, so the dialog can be
    // popped, but the page alone cannot.
    return this.#entries.length > 1;
  }

  pop(result?: unknown): void {
    const top = this.#entries.at(-1);
    if (!top || !this.canPop()) return;
    this.#remove(top.id, result);
  }

  interceptBack(scope: ProviderScope, onBack: () => void): () => void {
    this.#backInterceptors.set(scope, onBack);
    return () => {
      // Compared first, so a late cleanup of an older handler leaves a newer one for the same
      // scope in place.
      if (this.#backInterceptors.get(scope) === onBack) this.#backInterceptors.delete(scope);
    };
  }

  /**
   * The back key: closes the top dialog or page (or lets a page that decides its own Back do so); on
   * the last page it leaves the application.
   */
  handleBack(): void {
    const top = this.#entries.at(-1);
    if (!top) return;
    // Returning here neither closes the dialog nor reaches the page or the exit below it.
    if (top.kind === 'dialog' && !top.dismissible) return;
    // Looked up before canPop, so a page's handler also takes the key on the last page, where the
    // application would otherwise exit.
    const intercept = top.kind === 'page' ? this.#backInterceptors.get(top.scope) : undefined;
    if (intercept) {
      intercept();
      return;
    }
    if (this.canPop()) this.pop();
    else this.exitApp();
  }

  #open<R>(
    name: string,
    argument: unknown,
    keep: (entries: readonly StackEntry[]) => readonly StackEntry[],
  ): Promise<R | undefined> {
    // Generated before anything is released, so a name without a route leaves the stack untouched.
    const route = this.generate({ name, argument });
    if (!route) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      // Dropped entries are released here, before the new page's holders are provided. Callers
      // awaiting them resume only after the new list is set, since promise callbacks run later. If
      // nothing remains, the new page opens without its entrance animation.
      const remaining = keep(this.#entries);
      // A page's scope hangs from the navigator's parent scope, not from the page below it; a
      // dialog's hangs from the entry beneath.
      const scope = new ProviderScope(this.parentScope);
      // Must precede #set, whose listeners may draw the page and read its holders.
      route.provide?.(scope);
      const id = this.#nextId++;
      this.#set([
        ...remaining,
        {
          id,
          kind: 'page',
          name: route.name,
          scope,
          render: route.page,
          dismissible: true,
          animate: remaining.length > 0,
          resolve: resolve as (result: unknown) => void,
          close: () => {
            this.#remove(id, undefined);
          },
        },
      ]);
    });
  }

  #remove(id: number, result: unknown): void {
    const entry = this.#entries.find((candidate) => candidate.id === id);
    // Closing an entry that has already left does nothing, so a repeated close is harmless.
    if (!entry) return;
    // Subscribers get the shorter list before the entry's scope is disposed.
    this.#set(this.#entries.filter((candidate) => candidate !== entry));
    this.#release(entry, result);
  }

  #release(entry: StackEntry, result: unknown): void {
    this.#backInterceptors.delete(entry.scope);
    entry.scope.dispose();
    entry.resolve(result);
  }

  #topScope(): ProviderScope | null {
    return this.#entries.at(-1)?.scope ?? this.parentScope;
  }

  #set(entries: readonly StackEntry[]): void {
    this.#entries = entries;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const listener of [...this.#listeners]) listener();
  }
}
