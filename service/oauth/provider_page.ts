import { demoIdentities } from './demo_identities.js';
import { googlePagePath } from './return_address.js';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character] ?? character);
}

// Nothing but the inline style runs on these pages, and no other site may frame them. (No
// "form-action": browsers apply it to the redirect too, which would stop an allowed app link.)
export const pageSecurityPolicy =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'";

const style = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f1f3f4; color: #202124; }
  main { max-width: 26rem; margin: 3rem auto; padding: 1.5rem; background: #fff; border-radius: 0.5rem; }
  h1 { font-size: 1.4rem; margin-block: 0 0.25rem; }
  form { display: grid; gap: 0.75rem; margin-block: 1.25rem; }
  button { padding: 0.8rem 1rem; font: inherit; text-align: start; background: #fff; border: 1px solid #dadce0;
    border-radius: 0.5rem; cursor: pointer; }
  button:hover, button:focus-visible { background: #e8f0fe; }
  .note { font-size: 0.85rem; color: #5f6368; }
`;

function page(title: string, content: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title><style>${style}</style></head>`,
    `<body><main>${content}</main></body>`,
    '</html>',
  ].join('\n');
}

// The sandbox's stand-in for Google's account chooser. Each choice posts back with the return
// address, which is checked again there.
export function chooserPage(returnAddress: URL): string {
  const choices = demoIdentities
    .map(
      (identity) =>
        `<button type="submit" name="identity" value="${escapeHtml(identity.id)}">` +
        `${escapeHtml(`${identity.name} <${identity.email}>`)}</button>`,
    )
    .join('\n');
  return page(
    'Sign in with Google (sandbox)',
    [
      '<h1>Choose an account</h1>',
      '<p>to continue to Kovra Ridiv</p>',
      `<form method="post" action="${googlePagePath}">`,
      `<input type="hidden" name="redirect_uri" value="${escapeHtml(returnAddress.href)}">`,
      choices,
      '</form>',
      '<p class="note">This sandbox page plays Google: the demo accounts above are not real Google accounts. ' +
        `After the choice you return to ${escapeHtml(returnAddress.href)}.</p>`,
    ].join('\n'),
  );
}

export function refusalPage(text: string): string {
  return page('Google sign-in refused (sandbox)', `<h1>Sign-in refused</h1>\n<p>${escapeHtml(text)}</p>`);
}
