/*
 * Answers the signed-in user's referral overview in one response: a page of sub-users, the level
 * with its rates, the number of sub-users and the summed profit. A bad paging request is refused
 * with 422 before any query runs.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { offsetOf, pageRequest, pagingBlock } from '../history/paging.js';
import { referralLevel, subUserCount, subUserPage, sumProfit } from '../history/referrals.js';

export function referralProfitRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/referral_profit', { preHandler: requireUser(ctx) }, (request, reply) => {
    const asked = pageRequest(request, 10);
    if ('errors' in asked) {
      return ctx.envelope.refuse(reply, 422, 'The sub-user list request is not valid.', asked.errors);
    }
    const userId = currentUser(request).id;
    // Counted once and used for the level, for referrer_users_count and as the paging total, so
    // the three agree.
    const count = subUserCount(ctx.db, userId);
    const { level, rates } = referralLevel(count);
    return reply.header('Cache-Control', 'no-store').send(
      successBody({
        referrer_profits: subUserPage(ctx.db, userId, asked.perPage, offsetOf(asked)),
        level,
        rates,
        referrer_users_count: count,
        sum_profit: sumProfit(ctx.db, userId),
        ...pagingBlock(request, asked, count),
      }),
    );
  });
}
