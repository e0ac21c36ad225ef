/*
 * Tests the link splitter in two ways: against hand-written parts, and against a regular
 * expression run over random and long texts. The address helper is tested apart at the end.
 */
import { describe, expect, it } from 'vitest';
import { hyperLinkAddress, splitHyperLinks } from './hyper_link_text_split';

const plain = (text: string) => ({ text, isLink: false });
const link = (text: string) => ({ text, isLink: true });

describe('splitHyperLinks', () => {
  // In "pay 1.5 USDT to me.io" the "1.5" stays plain because no lower-case letters follow its dot.
  // In "x.comy.net" the labels are taken as far as they go, so the link does not stop at "x.com".
  it.each([
    ['visit kovra.com/x now', [plain('visit '), link('kovra.com/x'), plain(' now')]],
    ['https://kovra.com', [link('https://kovra.com')]],
    [
      'see http://a.kovra.io/b/c/ and www.x.org.',
      [plain('see '), link('http://a.kovra.io/b/c/'), plain(' and '), link('www.x.org'), plain('.')],
    ],
    ['tx id: ab-12.my-site.net/path_1/', [plain('tx id: '), link('ab-12.my-site.net/path_1/')]],
    ['no address here', [plain('no address here')]],
    ['', []],
    // the top-level name is lower case only, and one letter is not enough
    ['KOVRA.COM and a.b', [plain('KOVRA.COM and a.b')]],
    ['Kovra.Com', [plain('Kovra.Com')]],
    ['Kovra.com', [link('Kovra.com')]],
    ['pay 1.5 USDT to me.io', [plain('pay 1.5 USDT to '), link('me.io')]],
    ['x.comy.net', [link('x.comy.net')]],
  ])('%j', (text, parts) => {
    expect(splitHyperLinks(text)).toEqual(parts);
  });

  it('keeps every character of the text in order', () => {
    const text = 'a kovra.com b https://x.io/y c';
    expect(
      splitHyperLinks(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });
});

describe('splitHyperLinks against the pattern it follows', () => {
  // The address pattern of the link text, kept here as the reference the one-pass scan must agree with.
  const reference = /(?:https?:\/\/)?(?:[\w-]+\.)+[a-z]{2,}(?:\/[\w-]*)*\/?/g;
  const referenceSplit = (text: string) => {
    const parts: { text: string; isLink: boolean }[] = [];
    let end = 0;
    for (const match of text.matchAll(reference)) {
      // Empty plain runs are skipped, as in the scan. For "see me.io" the match is at 4, so "see "
      // is pushed first; the end then becomes 9, the text's length, and no tail follows.
      if (match.index > end) parts.push(plain(text.slice(end, match.index)));
      parts.push(link(match[0]));
      end = match.index + match[0].length;
    }
    if (end < text.length) parts.push(plain(text.slice(end)));
    return parts;
  };

  // The characters the pattern treats apart, and the pieces of a scheme.
  const alphabet = ['a', 'b', 'Z', '1', '_', '-', '.', '.', '/', ':', ' ', 'http://', 'https://', 'ab.'];

  it('finds the same links in random texts', () => {
    // A fixed seed gives the same texts on every run, so a failure can be repeated.
    let seed = 18;
    const random = () => {
      // The first step turns 18 into 535933923, about 0.2496 of 2 ** 31, which makes the first
      // length 5.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let round = 0; round < 5000; round++) {
      const length = Math.floor(random() * 24);
      const text = Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      expect(splitHyperLinks(text), text).toEqual(referenceSplit(text));
    }
  });

  // Long inputs that invite repeated rescanning. In the last row "xhttp" 600 times is 3000
  // characters, and the final "http" belongs to the scheme, so the link starts at 2996 after one
  // plain run.
  it.each([
    ['one long word', 'a'.repeat(3000)],
    ['labels without a top-level name', 'a.'.repeat(1500) + 'A'],
    ['schemes without hosts', 'https://'.repeat(400)],
    ['a word full of schemes', 'xhttp'.repeat(600) + '://a.io'],
  ])('agrees on %s', (_, text) => {
    expect(splitHyperLinks(text)).toEqual(referenceSplit(text));
  });
});

describe('hyperLinkAddress', () => {
  it.each([
    ['kovra.com/x', 'https://kovra.com/x'],
    ['www.kovra.com', 'https://www.kovra.com'],
    ['http://kovra.com', 'http://kovra.com'],
    ['https://kovra.com/a', 'https://kovra.com/a'],
  ])('%j opens %j', (text, address) => {
    expect(hyperLinkAddress(text)).toBe(address);
  });
});
