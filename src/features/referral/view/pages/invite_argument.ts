/** The referral code "/invite" was opened with, lent to its page through the page's scope. */
export class InviteArgument {
  constructor(readonly referralCode: string) {}

  static fromRoute(argument: unknown): InviteArgument | undefined {
    return typeof argument === 'string' ? new InviteArgument(argument) : undefined;
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}
