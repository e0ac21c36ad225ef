/**
 * The attributes of every opening `<name …>` tag in rendered markup, names in lower case and a bare
 * (boolean) attribute as "", so that a test does not depend on the renderer's attribute order or style.
 */
export function openingTags(html: string, name: string): Record<string, string>[] {
  const tags = html.matchAll(new RegExp(`<${name}(\\s[^>]*)?>`, 'g'));
  return [...tags].map(([, attributes = '']) => {
    const found: Record<string, string> = {};
    for (const [, key = '', value = ''] of attributes.matchAll(/([\w:-]+)(?:="([^"]*)")?/g))
      found[key.toLowerCase()] = value;
    return found;
  });
}

/** The first opening `<name …>` tag's attributes; an empty record where there is none. */
export function openingTag(html: string, name: string): Record<string, string> {
  return openingTags(html, name)[0] ?? {};
}
