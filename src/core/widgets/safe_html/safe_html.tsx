import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { openExternalUrl } from '@core/platform/external_url';
import { sanitizeHtml } from './sanitize_html';
import './safe_html.css';

export interface SafeHtmlProps {
  readonly html: string;
  readonly className?: string;
}

function openLink(event: MouseEvent<HTMLDivElement>): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest('a');
  if (!link) return;
  // The app never navigates away: the address goes to the allow-listed opener or nowhere.
  event.preventDefault();
  const address = link.getAttribute('href');
  if (!address) return;
  openExternalUrl(address).then(
    (opened) => {
      if (!opened) console.warn(`The link was not opened: ${address}`);
    },
    (error: unknown) => {
      console.warn('The link failed to open:', error);
    },
  );
}

/** Shows HTML written by the service, sanitised first; every piece of service HTML goes through here. */
export function SafeHtml({ html, className }: SafeHtmlProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    host.current?.replaceChildren(sanitizeHtml(html));
  }, [html]);
  return (
    // Clicks come from the links inside, which are the keyboard's targets themselves.
    // The service may write in another language than the interface speaks: each text keeps its own direction.
    <div ref={host} dir="auto" className={`safe-html ${className ?? ''}`} onClick={openLink} />
  );
}
