/*
 * Checks the rendered markup of link text: which part becomes an anchor, and what address it
 * carries.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { hyperLinkText } from './hyper_link_text';

describe('hyperLinkText', () => {
  it('makes only the address of a sentence a link, opening it with https', () => {
    const html = renderToStaticMarkup(hyperLinkText('visit kovra.com/x now'));
    const links = [...html.matchAll(/<a [^>]*href="([^"]*)"[^>]*>([^<]*)<\/a>/g)].map((m) => [m[1], m[2]]);
    expect(links).toEqual([['https://kovra.com/x', 'kovra.com/x']]);
    expect(html.replace(/<[^>]+>/g, '')).toBe('visit kovra.com/x now');
  });

  it('keeps an address with its own scheme', () => {
    expect(renderToStaticMarkup(hyperLinkText('http://a.io/b'))).toContain('href="http://a.io/b"');
  });
});
