import type { BackButtonSource } from './back_button_source';

const trapState = { kovraBackTrap: true } as const;

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kovraBackTrap' in state;
}

/**
 * The app keeps one extra history entry above the page it was opened on; Back consumes it, we report
 * the press and put it back. The page stack itself never touches the address bar.
 */
export class WebBackButtonSource implements BackButtonSource {
  #exiting = false;

  subscribe(onBack: () => void): () => void {
    if (!isTrap(history.state)) history.pushState(trapState, '');
    const onPopState = (event: PopStateEvent) => {
      if (this.#exiting || isTrap(event.state)) return;
      history.pushState(trapState, '');
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
    };
  }

  exitApp(): void {
    this.#exiting = true;
    history.go(-2);
  }
}
