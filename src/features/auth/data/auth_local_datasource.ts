/*
 * Passes the tokens from sign-in to the secure storage, each through its own setter. The storage's
 * promise is returned as it is, so a failed write reaches the caller, and no token is kept here.
 */
import type { SecureStorageService } from '@core/datasource/local/secure_storage_manager';

/** Where sign-in keeps the tokens it received; both writes are awaited. */
export abstract class AuthLocalDatasource {
  abstract changeAccessToken(token: string): Promise<void>;
  abstract changeRefreshToken(token: string): Promise<void>;
}

export class AuthLocalDatasourceImpl extends AuthLocalDatasource {
  readonly #secureStorage: SecureStorageService;

  constructor(secureStorage: SecureStorageService) {
    super();
    this.#secureStorage = secureStorage;
  }

  changeAccessToken(token: string): Promise<void> {
    return this.#secureStorage.setAccessToken(token);
  }

  changeRefreshToken(token: string): Promise<void> {
    return this.#secureStorage.setRefreshToken(token);
  }
}
