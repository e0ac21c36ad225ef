import { appLinksChannelName } from './app_links';

const returnPath = '/oauth-return';

/**
 * The page the browser comes back to after an external sign-in: hands its address to the app's tab
 * that waits for it, then closes itself. Answers true when this load was that page, so that start-up
 * goes no further.
 */
export function handleOAuthReturnPage(): boolean {
  if (!location.pathname.replace(/\/+$/, '').endsWith(returnPath)) return false;
  const link = location.href;
  // The tokens stay out of the address bar and the history of this window.
  history.replaceState(null, '', location.pathname);
  if (typeof BroadcastChannel !== 'undefined') {
    const channel = new BroadcastChannel(appLinksChannelName);
    channel.postMessage(link);
    channel.close();
  }
  const note = document.createElement('p');
  note.textContent = 'Signed in. You can close this window and return to the app.';
  note.style.cssText = 'font: 16px sans-serif; color: #fff; text-align: center; padding: 24px;';
  document.getElementById('launch-screen')?.remove();
  (document.getElementById('root') ?? document.body).replaceChildren(note);
  window.close();
  return true;
}
