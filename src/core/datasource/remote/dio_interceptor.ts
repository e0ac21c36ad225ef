import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { unknownErrorText } from './client_messages';
import { isSecretKey, logMask, maskSecrets, maskUrl } from './log_masking';

export type LogSink = (line: string) => void;

/**
 * The traffic log, for the developer only (never shown to the user). Every line goes through the
 * masking first: no header, query or body value that names a password or a token is ever written.
 */
export class DioInterceptor {
  readonly #log: LogSink;

  constructor(
    log: LogSink = (line) => {
      console.debug(line);
    },
  ) {
    this.#log = log;
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const address = addressOf(config);
    let body: string;
    try {
      body = renderRequestBody(config.data);
    } catch (error) {
      this.#log(`Failed to extract json request ${describe(error)}`);
      return config;
    }
    this.#log(
      `REQUEST ► ︎ ${(config.method ?? 'get').toUpperCase()} ${address}\n\nHeaders:\n${headerLines(config.headers)}` +
        `\n❖ QueryParameters : \nBody: ${body}`,
    );
    for (const [name, value] of queryParameters(address)) this.#log(`► ${name}: ${value}`);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.#log(
      `◀ ︎RESPONSE ${response.status} ${addressOf(response.config)}\n\nHeaders:\n${headerLines(response.headers)}` +
        `\n❖ Results : \nResponse: ${renderJson(response.data)}`,
    );
    return response;
  };

  readonly onError = (error: AxiosError): Promise<never> => {
    const response = error.response;
    const address = response === undefined ? 'URL' : addressOf(response.config);
    const body = response === undefined ? unknownErrorText : renderJson(response.data);
    this.#log(`<-- ${failureMessage(error)} ${address}\n\n${body}`);
    return Promise.reject(error);
  };
}

// An aborted request reports only "canceled"; the reason it was aborted for (a time-out) says more.
function failureMessage(error: AxiosError): string {
  const signal: unknown = error.config?.signal;
  const reason: unknown =
    typeof signal === 'object' && signal !== null && 'reason' in signal ? signal.reason : undefined;
  return error.code === 'ERR_CANCELED' && reason instanceof Error ? reason.message : error.message;
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  const path = config?.url ?? '';
  const base = config?.baseURL ?? '';
  const address = /^[a-z][a-z\d+.-]*:/i.test(path) || base === '' ? path : joinAddress(base, path);
  return maskUrl(address);
}

function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function headerLines(headers: unknown): string {
  const values = toPlainHeaders(headers);
  return Object.entries(values)
    .map(([name, value]) => `► ${name}: ${isSecretKey(name) ? logMask : String(value)}\n`)
    .join('');
}

function toPlainHeaders(headers: unknown): Readonly<Record<string, unknown>> {
  if (typeof headers !== 'object' || headers === null) return {};
  const withJson = headers as { toJSON?: () => unknown };
  const plain = typeof withJson.toJSON === 'function' ? withJson.toJSON() : headers;
  return typeof plain === 'object' && plain !== null ? (plain as Record<string, unknown>) : {};
}

function queryParameters(address: string): [string, string][] {
  const query = address.indexOf('?');
  if (query < 0) return [];
  // The address is already masked, so the values read back are the masked ones.
  return [...new URLSearchParams(address.slice(query + 1).split('#', 1)[0]).entries()];
}

/** A ready-made JSON text is read back so its secrets can be masked too; any other text is not logged. */
function renderRequestBody(data: unknown): string {
  if (typeof data === 'string') return renderJson(JSON.parse(data));
  if (typeof FormData !== 'undefined' && data instanceof FormData) return renderJson(formFields(data));
  return renderJson(data ?? null);
}

function renderJson(value: unknown): string {
  return JSON.stringify(maskSecrets(value ?? null), null, 2);
}

// Files are shown by name and size only.
function formFields(form: FormData): Record<string, unknown> {
  const fields = new Map<string, string[]>();
  for (const [name, value] of form.entries()) {
    const shown = typeof value === 'string' ? value : `<file ${value.name}, ${value.size} bytes>`;
    fields.set(name, [...(fields.get(name) ?? []), shown]);
  }
  return Object.fromEntries(
    [...fields].map(([name, values]) => [name, values.length === 1 ? values[0] : values]),
  );
}

// Only the kind of error: a parser's message quotes the text it failed on, which may hold a password.
function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
