import { UserData } from '@core/app/user/repo/entities/user_data';

// A route's argument, lent to its page through the page's scope; the page does not own it.
abstract class LentArgument {
  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** The profile "/editProfile" starts from. */
export class EditProfileArgument extends LentArgument {
  constructor(readonly userData: UserData) {
    super();
  }

  static fromRoute(argument: unknown): EditProfileArgument | undefined {
    return argument instanceof UserData ? new EditProfileArgument(argument) : undefined;
  }
}

/** The contract address "/initContact" shows. */
export class ContractArgument extends LentArgument {
  constructor(readonly contract: string) {
    super();
  }

  static fromRoute(argument: unknown): ContractArgument | undefined {
    return typeof argument === 'string' ? new ContractArgument(argument) : undefined;
  }
}
