/*
 * Serves the sandbox's provider page and turns a choice on it into a redirect carrying tokens.
 * Both handlers put the return address through the same check, GET from the query and POST from
 * the form body, because the hidden field comes back from the browser and may have been changed
 * there. POST reaches signInWithGoogle only after the address and the identity have passed, so a
 * refused request writes no account and no token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context.js';
import { asObject } from '../request_body.js';
import { requestOrigin } from '../url.js';
import { demoIdentity } from './demo_identities.js';
import { signInWithGoogle } from './google_sign_in.js';
import { chooserPage, pageSecurityPolicy, refusalPage } from './provider_page.js';
import { allowedReturnAddress, withTokens } from './return_address.js';

const refusedReturn =
  'The return address is missing or not allowed: it must be on the address of this service ' +
  '(or configured in OAUTH_REDIRECT_ALLOW).';

/**
 * Chooser and refusals both leave through here, so an error page carries the same security headers
 * as the form.
 */
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', pageSecurityPolicy)
    .header('Referrer-Policy', 'no-referrer')
    .send(html);
}

/**
 * A missing redirect_uri reaches the check as undefined and is refused like a foreign one.
 */
function returnAddressOf(ctx: SandboxContext, request: FastifyRequest, fields: unknown): URL | undefined {
  return allowedReturnAddress(
    asObject(fields)?.['redirect_uri'],
    requestOrigin(request),
    ctx.oauthRedirectAllow,
  );
}

// Mounted under "/oauth": the page that plays Google for the sandbox. GET shows the account chooser,
// the chooser's form posts the choice, and the answer sends the browser back to the app's return
// address with a fresh token pair.
export function oauthProviderRoutes(ctx: SandboxContext) {
  return (app: FastifyInstance): Promise<void> => {
    // The chooser is a plain HTML form; this parser is scoped to these routes.
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, body, done) => {
        const text = typeof body === 'string' ? body : body.toString('utf8');
        // A field sent twice keeps its last value, since later entries overwrite earlier ones.
        done(null, Object.fromEntries(new URLSearchParams(text)));
      },
    );

    app.get('/google', (request, reply) => {
      const returnAddress = returnAddressOf(ctx, request, request.query);
      if (returnAddress === undefined) return sendPage(reply, 400, refusalPage(refusedReturn));
      return sendPage(reply, 200, chooserPage(returnAddress));
    });

    app.post('/google', (request, reply) => {
      const returnAddress = returnAddressOf(ctx, request, request.body);
      if (returnAddress === undefined) return sendPage(reply, 400, refusalPage(refusedReturn));
      // A missing or unknown id gives undefined here and is answered with 400.
      const identity = demoIdentity(asObject(request.body)?.['identity']);
      if (identity === undefined) {
        return sendPage(reply, 400, refusalPage('Choose one of the demo accounts on the sign-in page.'));
      }
      const tokens = signInWithGoogle(ctx, identity);
      // The Location header contains live tokens, hence no-store on the redirect as well.
      return reply
        .code(302)
        .header('Cache-Control', 'no-store')
        .header('Referrer-Policy', 'no-referrer')
        .header('Location', withTokens(returnAddress, tokens))
        .send();
    });
    return Promise.resolve();
  };
}
