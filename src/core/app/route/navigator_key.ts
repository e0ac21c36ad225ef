import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { NavigatorHandle } from './route_settings';

/** What screen-less code (forced logout, push handlers) can reach of the interface. */
export interface RootContext {
  readonly navigator: NavigatorHandle;
  readonly localizations: AppLocalizations;
}

class RootNavigatorKey {
  #context: RootContext | null = null;

  /** Absent until the root has drawn its first frame. */
  get currentContext(): RootContext | null {
    return this.#context;
  }

  get currentState(): NavigatorHandle | null {
    return this.#context?.navigator ?? null;
  }

  attach(context: RootContext): void {
    this.#context = context;
  }

  detach(navigator: NavigatorHandle): void {
    if (this.#context?.navigator === navigator) this.#context = null;
  }
}

export const navigatorKey = new RootNavigatorKey();
