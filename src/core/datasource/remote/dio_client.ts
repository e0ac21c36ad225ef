import type { AxiosInstance, AxiosProgressEvent, AxiosResponse, AxiosStatic } from 'axios';
import { locator } from '@core/app/di/locator';
import { dotenv, type DotEnv } from '@core/app/dot_env';
import { InternetConnectionManager } from '@core/app/interntet_connection_manager';
import { InternetDisconnected, ServerProblem } from '@core/error/exceptions';
import { SharedPrefsService } from '../local/prefs_manager';
import { SecureStorageService } from '../local/secure_storage_manager';
import { loadAxios } from './axios_loader';
import { activeText, unknownErrorText } from './client_messages';
import type { DioInterceptor, LogSink } from './dio_interceptor';
import { ErrorModel } from './error_model';
import { forcedLogoutHandler } from './forced_logout';
import { interfaceSeam } from './interface_seam';
import { isJsonObject } from './json';
import { RequestDeadline, defaultTimeouts, type ClientTimeouts } from './request_deadline';
import { requestHeaders } from './request_headers';
import { decodeBody, errorModelFromBody } from './response_body';
import { isServiceOrigin, resolveAddress } from './service_address';

export { ErrorModel, type FieldErrors } from './error_model';

/** A successful answer of the service (status 200, 201 or 202). */
export interface ApiResponse {
  readonly statusCode: number;
  /** The body decoded as JSON; the text itself when it is not JSON, null when empty. */
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** A key-value map or a ready-made JSON text (both sent as JSON), or a multipart form for uploads. */
export type RequestBody = Readonly<Record<string, unknown>> | string | FormData;

/** Told the share of an upload's body sent so far, from 0 to 1, as it goes out. */
export type UploadProgressListener = (sent: number) => void;

export interface DioClientOptions {
  readonly secureStorage?: () => SecureStorageService;
  readonly prefs?: () => SharedPrefsService;
  readonly connection?: () => InternetConnectionManager;
  readonly env?: DotEnv;
  readonly timeouts?: ClientTimeouts;
  /** Where the traffic log writes; it runs only in a development build or in debug mode. */
  readonly log?: LogSink;
  /** A development build logs all traffic; any other only while the debug preference is on. */
  readonly developmentBuild?: boolean;
  /** Fetches the HTTP library (its own chunk). */
  readonly httpLibrary?: () => Promise<AxiosStatic>;
}

/** How one exchange ended: an answer, no answer at all, or a failure that came with a partial answer. */
type Exchange =
  | { readonly kind: 'answered'; readonly response: ApiResponse }
  | { readonly kind: 'lost' }
  | { readonly kind: 'broken'; readonly message: string };

interface Call {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly data?: RequestBody;
  readonly uploadMedia: boolean;
  readonly onUploadProgress?: UploadProgressListener;
  /** The session the request was sent in (`sessionMark` of the secure storage when it started). */
  readonly session: number;
}

// How many requests in a row may go unanswered before the service counts as down.
const serverProblemAt = 4;

function isSuccess(status: number): boolean {
  return status === 200 || status === 201 || status === 202;
}

/**
 * The one API client. Every request builds its own HTTP client (so a token stored by a login, or a
 * switch of the debug preference, counts from the very next request), renews an expired access token
 * once, and turns every unwanted outcome into `ErrorModel`, `InternetDisconnected` or `ServerProblem`.
 */
export class DioClient {
  // Shared by every request of every screen; requests run on one event loop, so no lock is needed.
  #accessToken: string | null = null;
  #failureCounter = 0;

  readonly #secureStorage: () => SecureStorageService;
  readonly #prefs: () => SharedPrefsService;
  readonly #connection: () => InternetConnectionManager;
  readonly #env: DotEnv;
  readonly #timeouts: ClientTimeouts;
  readonly #log: LogSink | undefined;
  #trafficLog: Promise<DioInterceptor | null> | null = null;
  readonly #developmentBuild: boolean;
  readonly #httpLibrary: () => Promise<AxiosStatic>;

  constructor(options: DioClientOptions = {}) {
    this.#secureStorage = options.secureStorage ?? (() => locator.get(SecureStorageService));
    this.#prefs = options.prefs ?? (() => locator.get(SharedPrefsService));
    this.#connection = options.connection ?? (() => locator.get(InternetConnectionManager));
    this.#env = options.env ?? dotenv;
    this.#timeouts = options.timeouts ?? defaultTimeouts;
    this.#log = options.log;
    this.#developmentBuild = options.developmentBuild ?? false;
    this.#httpLibrary = options.httpLibrary ?? loadAxios;
    // A deployment without both service addresses fails here, during start-up, not at the first request.
    resolveAddress(this.#env.require('RELEASE_URL'));
    resolveAddress(this.#env.require('DEBUG_URL'));
  }

  /** Requests in a row that got no answer at all. */
  get failureCounter(): number {
    return this.#failureCounter;
  }

  /** The test service when the debug preference is on, else the production one; read at every request. */
  get _baseURL(): string {
    return resolveAddress(this.#env.require(this.#prefs().isDebugMode ? 'DEBUG_URL' : 'RELEASE_URL'));
  }

  /** GET `path` (relative to the service address, or an absolute next-page address). */
  getRequest(path: string): Promise<ApiResponse> {
    return this.#request({ method: 'GET', path, uploadMedia: false, session: this.#sessionMark() });
  }

  /**
   * POST `data` to `path`; an upload (`uploadMedia`) sends a multipart form, has no time-outs and reports
   * its progress to `onUploadProgress` (from the start again when it is sent a second time after a renewal).
   */
  postRequest(
    path: string,
    data?: RequestBody,
    uploadMedia = false,
    onUploadProgress?: UploadProgressListener,
  ): Promise<ApiResponse> {
    return this.#request({
      method: 'POST',
      path,
      data,
      uploadMedia,
      onUploadProgress,
      session: this.#sessionMark(),
    });
  }

  /**
   * Reads the access token from secure storage (a failed read keeps the last one), then builds the client.
   * `withToken` false leaves the token out, for an address that is not the service's.
   */
  async _createDio(uploadMedia = false, withToken = true): Promise<AxiosInstance> {
    try {
      this.#accessToken = await this.#secureStorage().accessToken();
    } catch {
      // keep the token we had
    }
    const axios = await this.#loadHttpLibrary();
    const dio = axios.create({
      baseURL: this._baseURL,
      // The body is decoded here, so that a text that is not JSON reaches our own handling as text.
      responseType: 'text',
      transformResponse: [decodeBody],
      // Every status comes back as a response; the status handling below decides.
      validateStatus: () => true,
      // The browser adapter drops "Content-Type" from a request without a body; an empty one keeps it.
      transformRequest: [...[axios.defaults.transformRequest ?? []].flat(), (data: unknown) => data ?? ''],
    });
    // Replaced rather than merged, so that axios' own default "Accept" neither stays nor moves ours.
    dio.defaults.headers.common = requestHeaders({
      uploadMedia,
      accessToken: withToken ? this.#accessToken : null,
      language: this.#prefs().language,
    });
    // The traffic log shows profiles and addresses: a developer's tool, never part of a user's console.
    if (this.#developmentBuild || this.#prefs().isDebugMode) {
      const interceptor = await this.#loadTrafficLog();
      if (interceptor) {
        dio.interceptors.request.use(interceptor.onRequest);
        dio.interceptors.response.use(interceptor.onResponse, interceptor.onError);
      }
    }
    return dio;
  }

  // A chunk of its own, fetched only where the log runs; one that cannot be fetched leaves the request
  // unlogged and is fetched again next time.
  #loadTrafficLog(): Promise<DioInterceptor | null> {
    this.#trafficLog ??= import('./dio_interceptor').then(
      ({ DioInterceptor }) => new DioInterceptor(this.#log),
      () => {
        this.#trafficLog = null;
        return null;
      },
    );
    return this.#trafficLog;
  }

  // The library is a chunk of its own: failing to fetch it is a lost connection, and the next request
  // fetches it again.
  async #loadHttpLibrary(): Promise<AxiosStatic> {
    try {
      return await this.#httpLibrary();
    } catch {
      throw new InternetDisconnected();
    }
  }

  /** Forgets the token of a session that another tab has ended. */
  forgetAccessToken(): void {
    this.#accessToken = null;
  }

  async #request(call: Call): Promise<ApiResponse> {
    return this.#handle(call, await this.#attempt(call), true);
  }

  /** One exchange; a failure without a response goes to the failure step. */
  async #attempt(call: Call): Promise<ApiResponse> {
    const exchange = await this.#send(call);
    if (exchange.kind === 'lost') return this.#failureStep();
    if (exchange.kind === 'broken') throw new ErrorModel(exchange.message || unknownErrorText);
    return exchange.response;
  }

  async #send(call: Call): Promise<Exchange> {
    const dio = await this._createDio(call.uploadMedia, this.#carriesToken(call));
    const deadline = call.uploadMedia ? null : new RequestDeadline(this.#timeouts);
    try {
      const response: AxiosResponse<unknown> = await dio.request({
        method: call.method,
        url: call.path,
        data: call.data,
        signal: deadline?.signal,
        onDownloadProgress: deadline?.onProgress,
        onUploadProgress: uploadListener(call.onUploadProgress),
      });
      return {
        kind: 'answered',
        response: { statusCode: response.status, data: response.data, headers: plainHeaders(response) },
      };
    } catch (error) {
      if (!(await this.#loadHttpLibrary()).isAxiosError(error)) throw error;
      // A time-out counts as no answer even when the headers had already come.
      if (deadline?.signal.aborted === true || error.response === undefined) return { kind: 'lost' };
      return { kind: 'broken', message: error.message };
    } finally {
      deadline?.dispose();
    }
  }

  async #handle(call: Call, response: ApiResponse, mayRenew: boolean): Promise<ApiResponse> {
    this.#failureCounter = 0;
    const status = response.statusCode;
    if (!status || status >= 501) return this.#failureStep();
    if (isSuccess(status)) return response;
    const refused = status === 401 || status === 403;
    if (mayRenew && refused && this.#accessToken && this.#carriesToken(call)) return this.#renew(call);
    throw errorModelFromBody(response.data);
  }

  // A next-page address may name any host: the token goes to the service's own origin only, and a
  // refusal from elsewhere says nothing about it.
  #carriesToken(call: Call): boolean {
    return isServiceOrigin(call.path, this._baseURL);
  }

  async #failureStep(): Promise<never> {
    if (!(await this.#connection().checkInternet())) throw new InternetDisconnected();
    this.#failureCounter += 1;
    if (this.#failureCounter === serverProblemAt) throw new ServerProblem();
    throw new ErrorModel(activeText('weHaveAProblem'));
  }

  /**
   * The access token was refused: renew it once, then send the same request again. The retry goes
   * through the ordinary status handling, so a refusal of the retry still reaches the caller as an
   * error, but it is never renewed a second time.
   */
  async #renew(call: Call): Promise<ApiResponse> {
    const refreshToken = await this.#readRefreshToken();
    const renewed = refreshToken !== '' && (await this._getAccessToken(refreshToken, call.session));
    if (renewed) return this.#handle(call, await this.#attempt(call), false);
    // The session ended while this request was out: its logout has run already, only the caller is told.
    if (this.#sessionMark() !== call.session) throw new ErrorModel(activeText('youMustLoginAgain'));
    return this.#forcedLogout();
  }

  #sessionMark(): number {
    try {
      return this.#secureStorage().sessionMark();
    } catch {
      // No store yet: there is no session for a clear to end either.
      return -1;
    }
  }

  async #readRefreshToken(): Promise<string> {
    try {
      return (await this.#secureStorage().refreshToken()) ?? '';
    } catch {
      return '';
    }
  }

  /**
   * Renews the access token; true when a new one was stored. The refresh token stays as it is. A token
   * that arrives after the session ended (a logout here or in another tab) is not stored.
   */
  async _getAccessToken(refreshToken: string, session = this.#sessionMark()): Promise<boolean> {
    // The client still carries the expired token; the service reads only the refresh token.
    const exchange = await this.#send({
      method: 'POST',
      path: 'refresh_token',
      data: { refresh_token: refreshToken },
      uploadMedia: false,
      session,
    });
    if (exchange.kind === 'lost') return this.#failureStep();
    if (exchange.kind === 'broken') return false;
    const response = exchange.response;
    this.#failureCounter = 0;
    if (response.statusCode !== 200) return false;
    const token = renewedTokenOf(response.data);
    if (token === null) return false;
    if (!(await this.#secureStorage().setRenewedAccessToken(token, session))) return false;
    this.#accessToken = token;
    return true;
  }

  /** The login cannot be renewed: reset the session and start again from the splash screen. */
  async #forcedLogout(): Promise<never> {
    const message = activeText('youMustLoginAgain');
    const screens = interfaceSeam();
    if (screens === null || !screens.hasScreen()) throw new ErrorModel(message);
    // Until the session code registers its full reset, at least the tokens go, so that the splash
    // screen does not find them and loop back here.
    const logOut = forcedLogoutHandler() ?? (() => this.#secureStorage().clear());
    try {
      await logOut();
    } catch (error) {
      // The user still leaves the signed-in pages; only the kind of failure is logged.
      console.error(`The logout after a failed token renewal did not finish (${errorName(error)})`);
    }
    screens.restart();
    throw new ErrorModel(message);
  }
}

function uploadListener(
  listener: UploadProgressListener | undefined,
): ((event: AxiosProgressEvent) => void) | undefined {
  if (!listener) return undefined;
  return (event) => {
    const total = event.total ?? 0;
    if (total > 0) listener(Math.min(1, event.loaded / total));
  };
}

function renewedTokenOf(body: unknown): string | null {
  const data = isJsonObject(body) ? body['data'] : undefined;
  const token = isJsonObject(data) ? data['token'] : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

function plainHeaders(response: AxiosResponse<unknown>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value !== undefined && value !== null)
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
