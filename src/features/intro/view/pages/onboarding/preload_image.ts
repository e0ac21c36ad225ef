// Kept so the fetched pictures stay referenced (and decoded) while the introduction is open.
const requested = new Map<string, HTMLImageElement>();

/** Starts fetching a picture so it is ready by the time its page is shown; each address once. */
export function preloadImage(src: string): void {
  if (requested.has(src) || typeof Image === 'undefined') return;
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  requested.set(src, image);
}
