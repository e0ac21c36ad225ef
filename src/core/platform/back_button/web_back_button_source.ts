import type { BackButtonSource } from './back_button_source';

const trapState = { kovraBackTrap: true } as const;

// How long a Back that leaves the page may take to start; after that the page counts as stayed.
const leaveWindowMs = 1000;

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kovraBackTrap' in state;
}

/**
 * The app keeps one extra history entry above the page it was opened on; Back consumes it, we report
 * the press and put it back. The page stack itself never touches the address bar.
 */
export class WebBackButtonSource implements BackButtonSource {
  #exiting = false;
  #stayTimer: ReturnType<typeof setTimeout> | undefined;

  subscribe(onBack: () => void): () => void {
    if (!isTrap(history.state)) history.pushState(trapState, '');
    const onPopState = (event: PopStateEvent) => {
      if (isTrap(event.state)) return;
      const wasExiting = this.#exiting;
      // Landing on an entry of this same document means the exit did not leave the page.
      if (wasExiting) this.#stayed();
      history.pushState(trapState, '');
      if (!wasExiting) onBack();
    };
    // Back from the next site restores this page from the back-forward cache: the app is in use again.
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) this.#stayed();
    };
    const onPageHide = () => {
      clearTimeout(this.#stayTimer);
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pageshow', onPageShow);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pageshow', onPageShow);
      window.removeEventListener('pagehide', onPageHide);
    };
  }

  exitApp(): void {
    // The trap is the newest entry, the app's page below it: anything further down is another page.
    // With nothing there the browser would do nothing at all, so the app simply stays in use.
    if (history.length < 3) return;
    this.#exiting = true;
    history.go(-2);
    // A Back that was blocked or never started leaves the page in use as well.
    clearTimeout(this.#stayTimer);
    this.#stayTimer = setTimeout(() => {
      this.#stayed();
    }, leaveWindowMs);
  }

  #stayed(): void {
    clearTimeout(this.#stayTimer);
    this.#exiting = false;
  }
}
