import { describe, expect, it } from 'vitest';
import { hyperLinkAddress, splitHyperLinks } from './hyper_link_text_split';

const plain = (text: string) => ({ text, isLink: false });
const link = (text: string) => ({ text, isLink: true });

describe('splitHyperLinks', () => {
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
