/*
 * Registers the routes that list currencies and wallets and the one that saves a user's wallet
 * address. The lists are built from the database and the origin of the request and go out in the
 * success envelope. Saving first turns the body into a checked currency id and address; the two
 * helpers write their complaints into one shared errors record, so a single 422 can name both
 * fields.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject, type JsonObject } from '../request_body.js';
import { requestOrigin } from '../url.js';
import { adminWalletEntries, currencyEntries, findCurrencyEntry } from '../wallet/currencies.js';
import { setWalletAddress, userWalletEntries } from '../wallet/user_wallets.js';

/**
 * Visible ASCII from ! to ~, 1 to 128 characters: a space inside the address or a non-ASCII letter
 * fails.
 */
const addressPattern = /^[\x21-\x7e]{1,128}$/;

// The client writes the id as decimal text; a JSON number is taken too.
function currencyIdOf(body: JsonObject | undefined, errors: Record<string, string>): number | undefined {
  const value = body?.['currency_id'];
  // Numbers become text so both forms pass the same digit check: 1.5 and -3 fail, while "007"
  // gives 7. At most nine digits keeps Number exact.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') errors['currency_id'] = 'The currency is required.';
  else if (!/^\d{1,9}$/.test(text)) errors['currency_id'] = 'The currency must be a whole number.';
  else return Number(text);
  return undefined;
}

function addressOf(body: JsonObject | undefined, errors: Record<string, string>): string | undefined {
  const value = body?.['address'];
  const address = typeof value === 'string' ? value.trim() : '';
  if (address === '') errors['address'] = 'The wallet address is required.';
  else if (!addressPattern.test(address)) {
    errors['address'] = 'The wallet address must be up to 128 letters and digits without spaces.';
  } else return address;
  return undefined;
}

export function walletRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Read at start-up, before anyone may have signed in: no token needed, and a stale one is ignored.
  app.get('/splash-data/currencies', (request, reply) =>
    reply.send(successBody({ currencies: currencyEntries(ctx.db, requestOrigin(request)) })),
  );

  app.get('/splash-data/admin-wallets', { preHandler: requireUser(ctx) }, (request, reply) =>
    reply.send(successBody({ admin_wallets: adminWalletEntries(ctx.db, requestOrigin(request)) })),
  );

  // The answer is personal, so no-store tells browsers and proxies not to keep it.
  app.get('/get_user_wallet_data', { preHandler: requireUser(ctx) }, (request, reply) =>
    reply.header('Cache-Control', 'no-store').send(
      successBody({
        user_wallets: userWalletEntries(ctx.db, currentUser(request).id, requestOrigin(request)),
      }),
    ),
  );

  // Only ever the signed-in user's own wallet: the currency picks it, no wallet id is taken.
  app.post('/set_user_wallet_address', { preHandler: requireUser(ctx) }, (request, reply) => {
    const body = asObject(request.body);
    const errors: Record<string, string> = {};
    const currencyId = currencyIdOf(body, errors);
    const address = addressOf(body, errors);
    // Looked up only for a well-formed id, so this message never replaces a format complaint.
    if (currencyId !== undefined && findCurrencyEntry(ctx.db, currencyId) === undefined) {
      errors['currency_id'] = 'The selected currency is not accepted.';
    }
    // An unaccepted currency still has a numeric id, so the errors count is what stops it; the
    // undefined checks narrow both types for the call below.
    if (currencyId === undefined || address === undefined || Object.keys(errors).length > 0) {
      return ctx.envelope.refuse(reply, 422, 'The wallet address was not saved.', errors);
    }
    const wallet = setWalletAddress(
      ctx.db,
      currentUser(request).id,
      currencyId,
      address,
      ctx.now(),
      requestOrigin(request),
    );
    return reply.send(successBody({ user_wallet: wallet }));
  });
}
