import { consumeCode } from '../auth/one_time_codes.js';
import { issueTokens, type IssuedTokens } from '../auth/tokens.js';
import { completeRegistration, createUser, findUserByEmail, setUserPassword } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import type { DemoIdentity } from './demo_identities.js';

// Finds or creates the identity's account and signs it in. Google vouches for the e-mail, so an
// account that signed up but was never activated is activated here, and loses the password and code
// of that sign-up: whoever started it did not prove to own the address.
export function signInWithGoogle(ctx: SandboxContext, identity: DemoIdentity): IssuedTokens {
  const now = ctx.now();
  return ctx.db.transaction(() => {
    const existing = findUserByEmail(ctx.db, identity.email);
    if (existing !== undefined && existing.registration_completed !== 1) {
      setUserPassword(ctx.db, existing.id, '');
      completeRegistration(ctx.db, existing.id);
      consumeCode(ctx.db, existing.id, 'register');
    }
    const user =
      existing ??
      createUser(
        ctx.db,
        {
          email: identity.email,
          // No password: such an account signs in with Google, or sets one through a reset.
          password_hash: '',
          name: identity.name,
          mobile_number: null,
          national_id: null,
          national_card_image: null,
          gender: 0,
          status: null,
          contract: null,
          country: 'IR',
          registration_completed: 1,
          verification_completed: 0,
          locale: null,
          auth_status: '1',
        },
        now,
      );
    return issueTokens(ctx.db, user.id, ctx.lifetimes, now);
  })();
}
