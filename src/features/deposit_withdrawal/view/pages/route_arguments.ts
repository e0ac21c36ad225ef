import { UserWallet } from '@core/model/user_wallet';
import { AdminWallet } from '@features/wallet/data/models/admin_wallet_response_model';

// A route's argument, lent to its page through the page's scope; the page does not own it.
abstract class LentArgument {
  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** The service wallet both deposit steps show, from {"admin-wallet": …}. */
export class DepositArgument extends LentArgument {
  constructor(readonly wallet: AdminWallet) {
    super();
  }

  static fromRoute(argument: unknown): DepositArgument | undefined {
    const wallet = entry(argument, 'admin-wallet');
    return wallet instanceof AdminWallet ? new DepositArgument(wallet) : undefined;
  }
}

/** The user's wallet to withdraw from, from {"user-wallet": …}. */
export class WithdrawalArgument extends LentArgument {
  constructor(readonly wallet: UserWallet) {
    super();
  }

  static fromRoute(argument: unknown): WithdrawalArgument | undefined {
    const wallet = entry(argument, 'user-wallet');
    return wallet instanceof UserWallet ? new WithdrawalArgument(wallet) : undefined;
  }
}

function entry(argument: unknown, key: string): unknown {
  return typeof argument === 'object' && argument !== null
    ? (argument as Record<string, unknown>)[key]
    : undefined;
}
