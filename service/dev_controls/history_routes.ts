/*
 * Adds rows to a user's history on request: a support message, a notification, or a referred
 * account with its profit. Each route first resolves the user through userNamed, then checks the
 * body, and writes only when the input is valid, answering 201 with what was added. Field errors
 * are refused with 422. Times come from ctx.now(), so the rows follow the sandbox's clock.
 */
import type { FastifyInstance } from 'fastify';
import { createUser, findUserByEmail } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { addNotification } from '../history/notifications.js';
import { addReferralProfit } from '../history/referrals.js';
import { addMessage, maxMessageLength } from '../history/support_messages.js';
import { asObject, filledText } from '../request_body.js';
import { amountUnits } from '../wallet/money.js';
import { userNamed } from './user_named.js';

const supportAdminId = 1;

export function historyRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Support's answer in the user's conversation.
  app.post('/users/messages', (request, reply) => {
    const user = userNamed(ctx, request.body, reply);
    // userNamed gets the reply so that it can answer a refusal itself; after undefined, nothing
    // more may be sent here.
    if (user === undefined) return reply;
    const text = filledText(asObject(request.body), 'text');
    if (text === undefined || text.length > maxMessageLength) {
      const message = `The text is required, up to ${maxMessageLength} characters.`;
      return ctx.envelope.refuse(reply, 422, message, { text: message });
    }
    return reply
      .code(201)
      .send(successBody({ message: addMessage(ctx.db, user.id, supportAdminId, text, ctx.now()) }));
  });

  app.post('/users/notifications', (request, reply) => {
    const user = userNamed(ctx, request.body, reply);
    if (user === undefined) return reply;
    const body = asObject(request.body);
    const text = filledText(body, 'body');
    if (text === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The body is required.', { body: 'The body is required.' });
    }
    const now = ctx.now();
    // The time is read once, so a notification created as read has equal times. Just the JSON
    // value true marks it read; the text "true" leaves readAt null.
    const notification = addNotification(ctx.db, {
      userId: user.id,
      title: filledText(body, 'title') ?? null,
      body: text,
      createdAt: now,
      readAt: body?.['read'] === true ? now : null,
    });
    return reply.code(201).send(successBody({ notification }));
  });

  // A customer who signed up with the user's referral code, with the profit earned through him so far.
  app.post('/users/sub-users', (request, reply) => {
    const referrer = userNamed(ctx, request.body, reply);
    if (referrer === undefined) return reply;
    const body = asObject(request.body);
    const email = filledText(body, 'sub_user_email');
    // A missing profit counts as 0, while a value amountUnits cannot take becomes undefined and is
    // reported below.
    const profit = body?.['profit'] === undefined ? 0 : amountUnits(body['profit']);
    const errors: Record<string, string> = {};
    if (email === undefined || !email.includes('@'))
      errors['sub_user_email'] = 'An e-mail address is required.';
    else if (findUserByEmail(ctx.db, email) !== undefined) errors['sub_user_email'] = 'This e-mail is taken.';
    if (profit === undefined) errors['profit'] = 'The profit must be a number with at most eight decimals.';
    // The undefined checks narrow the types; the key count catches an address that is text but
    // taken or without an "@".
    if (email === undefined || profit === undefined || Object.keys(errors).length > 0) {
      return ctx.envelope.refuse(reply, 422, 'The sub-user was not added.', errors);
    }
    const now = ctx.now();
    const subUser = createSubUser(ctx, referrer.id, email, filledText(body, 'name') ?? null, now);
    // A profit of 0 creates the account without a profit row.
    if (profit > 0) addReferralProfit(ctx.db, referrer.id, subUser, profit, now);
    return reply.code(201).send(successBody({ sub_user_id: subUser }));
  });
}

// An account nobody can sign in to: its hash matches no password.
export function createSubUser(
  ctx: Pick<SandboxContext, 'db'>,
  referrerId: number,
  email: string,
  name: string | null,
  now: number,
): number {
  // The referrer_id ties the account to its referrer; the new row's id goes back so that a profit
  // can be booked on it.
  return createUser(
    ctx.db,
    {
      email,
      password_hash: '!',
      name,
      mobile_number: null,
      national_id: null,
      national_card_image: null,
      gender: 0,
      status: 'active',
      contract: null,
      country: 'IR',
      registration_completed: 1,
      verification_completed: 0,
      locale: 'en',
      auth_status: '1',
      referrer_id: referrerId,
    },
    now,
  ).id;
}
