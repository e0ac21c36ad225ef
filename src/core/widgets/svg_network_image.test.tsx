/*
 * Renders the loader to static markup for three addresses and checks which of them end up as an
 * image source.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '@core/l10n/localizations_context';
import { SvgImageLoader } from './svg_network_image';

describe('SvgImageLoader', () => {
  it.each([
    ['https://cdn.example/usdt.svg', 'https://cdn.example/usdt.svg'],
    ['http://tracker.example/usdt.svg', null],
    ['javascript:alert(1)', null],
  ])('%s is drawn from %s', (address, drawn) => {
    const html = renderToStaticMarkup(
      <LocalizationsProvider locale="en">
        <SvgImageLoader src={address} />
      </LocalizationsProvider>,
    );
    // A refused address leaves the frame without an image tag, so the list is empty; an accepted
    // one is there at once, though hidden until it loads.
    const sources = [...html.matchAll(/<img [^>]*src="([^"]*)"/g)].map((match) => match[1]);
    expect(sources).toEqual(drawn === null ? [] : [drawn]);
  });
});
