import type { ErrorModel } from '@core/datasource/remote/error_model';
import { markValueClass } from '@core/state/value_equality';

/**
 * The service refused a request or answered with an error. Thrown by datasources (from an `ErrorModel`)
 * and by state holders where a precondition fails. An empty `message` means none was given.
 */
export class AppException extends Error {
  static {
    this.prototype.name = 'AppException';
  }

  override readonly message: string;
  // Keeps the type nominal: a plain Error is not an AppException just because its fields match.
  readonly #refusal = true;

  /** True for an `AppException` and for the feature exceptions built on it. */
  static readonly isAppException = (error: unknown): error is AppException =>
    typeof error === 'object' && error !== null && #refusal in error;

  constructor(message?: string | null) {
    super(message ?? '');
    this.message = message ?? '';
  }

  static readonly fromErrorModel = (error: ErrorModel): AppException => new AppException(error.message);
}

/** Common base of the two transport failures; never thrown itself. */
export abstract class ServerException extends Error {
  static {
    this.prototype.name = 'ServerException';
  }
}

/** No usable network connection. */
export class InternetDisconnected extends ServerException {
  static {
    this.prototype.name = 'InternetDisconnected';
  }

  constructor() {
    super('No internet connection');
  }
}

/** The service has not answered four requests in a row. */
export class ServerProblem extends ServerException {
  static {
    this.prototype.name = 'ServerProblem';
  }

  constructor() {
    super('The service does not answer');
  }
}

// Failures travel inside immutable states and `DataFailed`, which compare by value: two exceptions are
// equal when their kind and own fields are.
markValueClass(AppException.prototype);
markValueClass(ServerException.prototype);
