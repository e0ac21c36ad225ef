import DOMPurify from 'dompurify';
import { parseAllowedExternalUrl } from '@core/platform/external_url';
import { safeImageUrl } from '../safe_image_url';

// Attributes that load a picture or a sound; a media address that may not be drawn is dropped.
const mediaAttributes = ['src', 'poster'];
const linkAttributes = ['href', 'xlink:href'];

const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of mediaAttributes) {
    const value = node.getAttribute(name);
    if (value === null) continue;
    const safe = safeImageUrl(value);
    if (safe === null) node.removeAttribute(name);
    else node.setAttribute(name, safe);
  }
  // Links leave only through the allow-listed opener; one it would refuse is no link at all. SVG
  // pictures take their address the same way as images.
  for (const name of linkAttributes) {
    const value = node.getAttribute(name);
    if (value === null) continue;
    const allowed =
      node.nodeName.toLowerCase() === 'image' ? safeImageUrl(value) : parseAllowedExternalUrl(value)?.href;
    if (allowed) node.setAttribute(name, allowed);
    else node.removeAttribute(name);
  }
  node.removeAttribute('target');
  node.removeAttribute('srcset');
});

/**
 * The service's HTML as a fragment safe to insert: pictures, video, audio and SVG graphics are kept;
 * scripts, event handlers, frames, forms, style sheets and addresses of other schemes are removed.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = purifier.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    USE_PROFILES: { html: true, svg: true, svgFilters: true },
    ADD_TAGS: ['video', 'audio', 'source'],
    ADD_ATTR: ['controls', 'poster', 'preload', 'loop', 'muted', 'playsinline'],
    // A style sheet would restyle the whole app and a form would send it away; frames and plug-ins run
    // documents of their own.
    FORBID_TAGS: ['style', 'form', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['formaction', 'srcdoc'],
  });
  // Without a document to build in (never so in a browser), nothing is shown rather than the raw text.
  return fragment ?? document.createDocumentFragment();
}
