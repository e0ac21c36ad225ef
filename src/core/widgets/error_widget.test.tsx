/*
 * Renders the error widget to static markup to check its two layouts and the link between the
 * message and the retry button.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ShowErrorWidget } from './error_widget';

const render = (allScreen?: boolean) =>
  renderToStaticMarkup(
    <ShowErrorWidget message="We have a problem." onRetry={() => undefined} allScreen={allScreen} />,
  );

describe('ShowErrorWidget', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['by default', undefined, true],
    ['with allScreen true', true, true],
    ['with allScreen false', false, false],
  ])('shows the logo and fills the height %s: %s', (_name, allScreen, full) => {
    // Passing undefined lets the component's default of true apply, so the first row expects the
    // same as the second.
    const html = render(allScreen);
    expect(html.includes('kw-tinted-logo')).toBe(full);
    expect(html.includes('kw-error-widget--all-screen')).toBe(full);
  });

  it('names its retry button by the message', () => {
    const html = render(false);
    // The id is generated at render time, so it is read back from the paragraph rather than
    // written here.
    const messageId = /<p id="([^"]+)"[^>]*>We have a problem\.<\/p>/.exec(html)?.[1];
    expect(messageId).toBeTruthy();
    expect(html).toContain(`aria-labelledby="${messageId ?? ''}"`);
  });
});
