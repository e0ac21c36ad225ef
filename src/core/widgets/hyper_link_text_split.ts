export interface HyperLinkTextPart {
  readonly text: string;
  readonly isLink: boolean;
}

/**
 * Cuts the text into plain runs and web addresses, in order; empty plain runs are left out. An address
 * is an optional "http://" or "https://", one or more labels of word characters or "-" each ending in
 * ".", a top-level name of two or more lower-case letters, then any number of "/" each followed by word
 * characters or "-". Found in one pass: a text of service data can be long, and a backtracking pattern
 * took quadratic time on it.
 */
export function splitHyperLinks(text: string): HyperLinkTextPart[] {
  const parts: HyperLinkTextPart[] = [];
  let plainStart = 0;
  let i = 0;
  while (i < text.length) {
    const found = addressAt(text, i);
    if (found.end !== null) {
      if (i > plainStart) parts.push({ text: text.slice(plainStart, i), isLink: false });
      parts.push({ text: text.slice(i, found.end), isLink: true });
      plainStart = i = found.end;
    } else {
      i = found.resumeAt;
    }
  }
  if (plainStart < text.length) parts.push({ text: text.slice(plainStart), isLink: false });
  return parts;
}

/** The address a link opens: its own when it names a scheme, otherwise https. */
export function hyperLinkAddress(link: string): string {
  return /^[a-zA-Z][a-zA-Z\d+.-]*:/.test(link) ? link : `https://${link}`;
}

/** An address starting at `start` (its end), or where the next one can start at the earliest. */
type Attempt =
  { readonly end: number; readonly resumeAt?: never } | { readonly end: null; readonly resumeAt: number };

function addressAt(text: string, start: number): Attempt {
  const scheme = schemeLength(text, start);
  if (scheme > 0) {
    const end = hostAndPathEnd(text, start + scheme).end;
    // Without its scheme "http" is a label followed by ":", so no address starts here.
    return end === null ? { end: null, resumeAt: start + 1 } : { end };
  }
  if (!isLabelChar(text.charCodeAt(start))) return { end: null, resumeAt: start + 1 };
  const host = hostAndPathEnd(text, start);
  if (host.end !== null) return { end: host.end };
  // Every later start inside the same labels finds the same dots and top-level names, and fails the
  // same way; only a scheme can still begin in the word that ends them, so that word is scanned for one.
  let i = host.labelsEnd;
  while (i < text.length && isLabelChar(text.charCodeAt(i)) && schemeLength(text, i) === 0) i++;
  return { end: null, resumeAt: Math.max(i, start + 1) };
}

function schemeLength(text: string, at: number): number {
  if (text.startsWith('https://', at)) return 8;
  if (text.startsWith('http://', at)) return 7;
  return 0;
}

/**
 * Labels from `start`, then the top-level name after the last label that is followed by one (the labels
 * are taken as many as possible, then given back one by one), then the path. `labelsEnd` is where the
 * labels stopped.
 */
function hostAndPathEnd(text: string, start: number): { end: number | null; labelsEnd: number } {
  const labelEnds: number[] = [];
  let i = start;
  for (;;) {
    let j = i;
    while (j < text.length && isLabelChar(text.charCodeAt(j))) j++;
    if (j === i || text.charCodeAt(j) !== dot) break;
    i = j + 1;
    labelEnds.push(i);
  }
  for (let k = labelEnds.length - 1; k >= 0; k--) {
    const nameStart = labelEnds[k] ?? 0;
    let j = nameStart;
    while (j < text.length && isLowerLetter(text.charCodeAt(j))) j++;
    if (j - nameStart >= 2) return { end: pathEnd(text, j), labelsEnd: i };
  }
  return { end: null, labelsEnd: i };
}

function pathEnd(text: string, from: number): number {
  let i = from;
  while (text.charCodeAt(i) === slash) {
    i++;
    while (i < text.length && isLabelChar(text.charCodeAt(i))) i++;
  }
  return i;
}

const dot = 0x2e;
const slash = 0x2f;

function isLowerLetter(code: number): boolean {
  return code >= 0x61 && code <= 0x7a;
}

// Word characters (ASCII letters, digits, "_") and "-".
function isLabelChar(code: number): boolean {
  return (
    isLowerLetter(code) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x30 && code <= 0x39) ||
    code === 0x5f ||
    code === 0x2d
  );
}
