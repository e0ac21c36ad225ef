/*
 * Splits a text into plain and address parts and renders each address that `isAllowedExternalUrl`
 * accepts as an anchor, the rest as bare text. A click passes the address to `openExternalUrl`,
 * and a false result or a rejection ends as a console warning.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { isAllowedExternalUrl, openExternalUrl } from '@core/platform/external_url';
import { hyperLinkAddress, splitHyperLinks } from './hyper_link_text_split';

const linkStyle: CSSProperties = { color: '#2196f3', textDecoration: 'underline', cursor: 'pointer' };

function openLink(address: string): void {
  openExternalUrl(address).then(
    (opened) => {
      if (!opened) console.warn('Link not opened:', address);
    },
    (error: unknown) => {
      console.warn('Link not opened:', address, error);
    },
  );
}

export interface HyperLinkTextProps {
  readonly text: string;
  /** Text style class of the whole text; link-aware text style (12 sp white) by default. */
  readonly className?: string;
}

/** The text with every web address as a link that opens outside the app. */
export function HyperLinkText({ text, className = 'kovra-text-10' }: HyperLinkTextProps) {
  return (
    <span className={className}>
      {splitHyperLinks(text).map((part, index) => {
        const address = hyperLinkAddress(part.text);
        // A refused address stays readable as plain text instead of becoming a dead link. For
        // plain parts the computed address goes unused.
        if (!part.isLink || !isAllowedExternalUrl(address)) return part.text;
        const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
          // Keeps the browser from following the href itself, which would navigate in addition to
          // `openLink`.
          event.preventDefault();
          openLink(address);
        };
        return (
          <a key={index} href={address} style={linkStyle} onClick={onClick} rel="noopener noreferrer">
            {part.text}
          </a>
        );
      })}
    </span>
  );
}

export function hyperLinkText(text: string) {
  return <HyperLinkText text={text} />;
}
