import type { ReactNode } from 'react';
import type { ProviderScope } from '@core/state';

export interface RouteSettings {
  readonly name: string;
  readonly argument?: unknown;
}

/** What the route generator answers: the page and the holders that live exactly as long as it. */
export interface GeneratedRoute {
  /** The name carried in the page's settings; the splash page and the fallback carry none. */
  readonly name: string | null;
  /** Registers the page's route-scoped holders on its own scope (created lazily on first read). */
  readonly provide?: (scope: ProviderScope) => void;
  readonly page: () => ReactNode;
}

export type RouteGenerator = (settings: RouteSettings) => GeneratedRoute | null;

export interface DialogOptions {
  /** False: neither the back key nor a tap outside closes it (forced choices). */
  readonly dismissible?: boolean;
}

/** The stack operations screens and screen-less code use. */
export interface NavigatorHandle {
  pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined>;
  pushReplacementNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined>;
  /** Opens the route and removes every page below it. */
  pushNamedAndRemoveUntil<R = unknown>(name: string, argument?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** While the page of `scope` is on top, the system Back runs `onBack` instead. Returns the removal. */
  interceptBack(scope: ProviderScope, onBack: () => void): () => void;
  showDialog<R = unknown>(
    build: (close: (result?: R) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<R | undefined>;
  /** Route names of the pages on the stack, bottom first (dialogs excluded). */
  readonly pageNames: readonly (string | null)[];
}
