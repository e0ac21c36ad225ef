import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { clearDatabase } from '../db/open.js';
import { seedDemoAccount } from '../db/seed.js';
import { successBody } from '../envelope.js';

// Back to a freshly seeded service: no faults, no forced error shape, the "updated" verdict, the
// configured code lifetime and Google sign-in, no counted sign-in attempts, no push devices (their
// streams are told so), no uploaded files, only the seeded accounts.
export function resetRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/reset', async (_request, reply) => {
    ctx.faults.clear();
    ctx.envelope.override = null;
    ctx.versionPolicy.reset();
    ctx.authPolicy.reset();
    ctx.signInThrottle.clear();
    ctx.push.closeAll('reset');
    clearDatabase(ctx.db);
    await ctx.uploads.store.clear();
    await seedDemoAccount(ctx.db, ctx.demoAccount, ctx.now(), ctx.passwordCost);
    return reply.send(successBody({ reset: true }));
  });
}
