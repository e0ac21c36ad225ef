export interface HyperLinkTextPart {
  readonly text: string;
  readonly isLink: boolean;
}

// Web addresses with or without an http(s) scheme; lower-case top-level names only.
const webAddress = /(?:https?:\/\/)?(?:[\w-]+\.)+[a-z]{2,}(?:\/[\w-]*)*\/?/g;

/** Cuts the text into plain runs and web addresses, in order; empty plain runs are left out. */
export function splitHyperLinks(text: string): HyperLinkTextPart[] {
  const parts: HyperLinkTextPart[] = [];
  let end = 0;
  for (const match of text.matchAll(webAddress)) {
    if (match.index > end) parts.push({ text: text.slice(end, match.index), isLink: false });
    parts.push({ text: match[0], isLink: true });
    end = match.index + match[0].length;
  }
  if (end < text.length) parts.push({ text: text.slice(end), isLink: false });
  return parts;
}

/** The address a link opens: its own when it names a scheme, otherwise https. */
export function hyperLinkAddress(link: string): string {
  return /^[a-zA-Z][a-zA-Z\d+.-]*:/.test(link) ? link : `https://${link}`;
}
