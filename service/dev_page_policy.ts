import type { Plugin } from 'vite';

const policyMeta = /\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;

/** For the dev server only: its hot reload needs an inline script, which the page's policy forbids. */
export function withoutPagePolicy(): Plugin {
  return {
    name: 'kovra-dev-without-page-policy',
    apply: 'serve',
    transformIndexHtml: (html) => html.replace(policyMeta, ''),
  };
}
