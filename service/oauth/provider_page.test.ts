/*
 * Checks that text and addresses placed in the provider pages come out as text, not as markup.
 */
import { describe, expect, it } from 'vitest';
import { chooserPage, escapeHtml, refusalPage } from './provider_page.js';

describe('provider pages', () => {
  it('escapes every character that could leave a text or an attribute', () => {
    expect(escapeHtml(`<a href="x" title='y'>&amp;</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;amp;&lt;/a&gt;',
    );
  });

  it('puts an app link with quotes into the form only escaped', () => {
    const html = chooserPage(new URL(`app.kovra://return?x='"><b>`));
    expect(html).not.toContain('<b>');
    // Parsing already percent-encoded the double quote and angle brackets; the apostrophe survives
    // in an app scheme's query, so escapeHtml must handle it.
    expect(html).toContain('name="redirect_uri" value="app.kovra://return?x=&#39;%22%3E%3Cb%3E"');
  });

  it('shows a refusal text as text', () => {
    expect(refusalPage('<img src=x onerror=alert(1)>')).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});
