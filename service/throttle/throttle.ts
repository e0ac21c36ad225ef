export interface ThrottleLimits {
  // The sliding window the counts below cover.
  windowSeconds: number;
  // Counted attempts allowed per e-mail, and per peer address, within the window.
  perEmail: number;
  perAddress: number;
  // Wrong tries a mailed code survives; the next one voids it.
  codeAttempts: number;
}

// A person never comes near these; a guessing program is stopped long before it covers the codes.
export const defaultThrottleLimits: ThrottleLimits = {
  windowSeconds: 15 * 60,
  perEmail: 20,
  perAddress: 200,
  codeAttempts: 5,
};

// Above this many keys, keys whose attempts have all left the window are dropped.
const sweepAbove = 10_000;

/** Counts attempts per key over a sliding window, in memory. */
export class SlidingWindowCounter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  // Seconds until one more attempt is allowed, or 0 when it is allowed now.
  retryAfterSeconds(key: string, now: number): number {
    const recent = this.recent(key, now);
    if (recent.length < this.limit) return 0;
    const oldest = recent[recent.length - this.limit] ?? now;
    return Math.max(1, Math.ceil((oldest + this.windowMs - now) / 1000));
  }

  record(key: string, now: number): void {
    const recent = this.recent(key, now);
    recent.push(now);
    // Only the newest `limit` attempts ever decide anything.
    if (recent.length > this.limit) recent.splice(0, recent.length - this.limit);
    this.attempts.set(key, recent);
    if (this.attempts.size > sweepAbove) this.sweep(now);
  }

  clear(): void {
    this.attempts.clear();
  }

  private recent(key: string, now: number): number[] {
    return (this.attempts.get(key) ?? []).filter((at) => at > now - this.windowMs);
  }

  private sweep(now: number): void {
    for (const [key, times] of this.attempts) {
      if (times.every((at) => at <= now - this.windowMs)) this.attempts.delete(key);
    }
  }
}

/** Sign-in attempts, counted per e-mail and per peer address. */
export class SignInThrottle {
  private readonly byEmail: SlidingWindowCounter;
  private readonly byAddress: SlidingWindowCounter;

  constructor(readonly limits: ThrottleLimits) {
    const windowMs = limits.windowSeconds * 1000;
    this.byEmail = new SlidingWindowCounter(limits.perEmail, windowMs);
    this.byAddress = new SlidingWindowCounter(limits.perAddress, windowMs);
  }

  // Seconds to wait before this e-mail may be tried from this address, or 0.
  retryAfterSeconds(email: string | undefined, address: string, now: number): number {
    const forEmail = email === undefined ? 0 : this.byEmail.retryAfterSeconds(emailKey(email), now);
    return Math.max(forEmail, this.byAddress.retryAfterSeconds(address, now));
  }

  record(email: string | undefined, address: string, now: number): void {
    if (email !== undefined) this.byEmail.record(emailKey(email), now);
    this.byAddress.record(address, now);
  }

  clear(): void {
    this.byEmail.clear();
    this.byAddress.clear();
  }
}

// E-mails are compared without case, as the accounts are.
function emailKey(email: string): string {
  return email.trim().toLowerCase();
}
