import { issueCode, type CodePurpose } from '../auth/one_time_codes.js';
import type { SandboxContext } from '../context.js';

const subjects: Record<CodePurpose, string> = {
  register: 'Your Kovra Ridiv activation code',
  forget_password: 'Your Kovra Ridiv password reset code',
};

// Issues a fresh code (the earlier one stops counting), mails it and returns its lifetime in seconds.
// Only the mailbox sees the code itself: it stands in for the message a real service would send.
export function mailCode(
  ctx: SandboxContext,
  user: { id: number; email: string },
  purpose: CodePurpose,
): number {
  const lifetime = ctx.authPolicy.current.otp_expires_after;
  ctx.db.transaction(() => {
    const code = issueCode(ctx.db, user.id, purpose, lifetime, ctx.now());
    ctx.mailbox.deliver({ to: user.email, purpose, subject: subjects[purpose], code });
  })();
  return lifetime;
}
