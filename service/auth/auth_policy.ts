export interface AuthSetting {
  // Lifetime of a mailed activation or reset code, answered as "otp_expires_after".
  otp_expires_after: number;
  // Whether "setting" offers the Google sign-in address (false answers it as null).
  google: boolean;
}

// Held in memory: a development control changes it, a reset (or a restart) returns to the
// configured setting.
export class AuthPolicy {
  current: AuthSetting;

  constructor(private readonly configured: AuthSetting) {
    this.current = configured;
  }

  reset(): void {
    this.current = this.configured;
  }
}
