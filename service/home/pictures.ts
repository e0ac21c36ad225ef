/*
 * Builds SVG pictures as strings: coin icons, banners and a specimen identity card. One colour
 * table decides which coins have an icon and also yields the exported list of names, so adding a
 * coin means adding its colour there. Coin labels, banner titles and banner colours go through
 * escapeXml before they enter the markup.
 */
import type { BannerRow, Locale } from './banners.js';

// Pictures the sandbox draws itself, so nothing has to be fetched from elsewhere.

function escapeXml(text: string): string {
  // Each match becomes a numeric reference, "&" turning into "&#38;". One pass does it, so the
  // ampersands it writes are not escaped again, and covering both quotes lets the result stand in
  // attributes too.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Keys must be lower case, because coinIconPath lowers the symbol and coinIcon looks it up as
 * given: "btc" finds a colour, "BTC" does not.
 */
const coinColours: Readonly<Record<string, string>> = {
  usdt: '#26a17b',
  btc: '#f7931a',
  eth: '#627eea',
  bnb: '#f3ba2f',
  trx: '#eb0029',
  sol: '#9945ff',
  xrp: '#23292f',
};

export const coinNames = Object.keys(coinColours);

export function coinIconPath(symbol: string): string {
  return `/api/static/coins/${symbol.toLowerCase()}.svg`;
}

export function coinIcon(symbol: string): string | undefined {
  // The own-property test keeps inherited names such as "constructor" from passing as coins.
  const colour = Object.hasOwn(coinColours, symbol) ? coinColours[symbol] : undefined;
  if (colour === undefined) return undefined;
  const label = escapeXml(symbol.toUpperCase());
  // A four-letter label such as USDT gets the smaller size to fit the circle; BTC keeps 20.
  const size = label.length > 3 ? 17 : 20;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<circle cx="32" cy="32" r="32" fill="${colour}"/>
<text x="32" y="39" font-family="Arial, sans-serif" font-size="${size}" font-weight="700" fill="#ffffff" text-anchor="middle">${label}</text>
</svg>
`;
}

export function bannerPicture(row: BannerRow, locale: Locale): string {
  // Any locale other than fa and ar gets the English title.
  const title = escapeXml(locale === 'fa' ? row.title_fa : locale === 'ar' ? row.title_ar : row.title_en);
  const direction = locale === 'en' ? 'ltr' : 'rtl';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 716 400" width="716" height="400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${escapeXml(row.colour)}"/><stop offset="1" stop-color="#101624"/></linearGradient></defs>
<rect width="716" height="400" fill="url(#g)"/>
<circle cx="600" cy="90" r="150" fill="#ffffff" opacity="0.08"/>
<circle cx="120" cy="360" r="110" fill="#ffffff" opacity="0.06"/>
<text x="358" y="215" direction="${direction}" font-family="Vazirmatn, Tahoma, Arial, sans-serif" font-size="46" font-weight="700" fill="#ffffff" text-anchor="middle">${title}</text>
<text x="358" y="290" font-family="Arial, sans-serif" font-size="26" fill="#f5c542" text-anchor="middle">Kovra Ridiv</text>
</svg>
`;
}

export const nationalCardPath = '/api/static/auth/national-card.svg';

export const nationalCardPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 856 540" width="856" height="540">
<rect width="856" height="540" rx="32" fill="#e8eef7"/>
<rect x="48" y="120" width="220" height="280" rx="16" fill="#b8c4d6"/>
<circle cx="158" cy="220" r="60" fill="#8796ad"/>
<rect x="88" y="300" width="140" height="80" rx="40" fill="#8796ad"/>
<rect x="320" y="140" width="440" height="28" rx="8" fill="#9aa8bd"/>
<rect x="320" y="200" width="360" height="28" rx="8" fill="#9aa8bd"/>
<rect x="320" y="260" width="400" height="28" rx="8" fill="#9aa8bd"/>
<text x="48" y="80" font-family="Arial, sans-serif" font-size="36" font-weight="700" fill="#1f2a44">SPECIMEN ID CARD</text>
</svg>
`;
