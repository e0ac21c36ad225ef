import { resolveAddress } from '@core/datasource/remote/service_address';
import type { Connectivity } from '@core/platform/connectivity/connectivity';
import { WebConnectivity } from '@core/platform/connectivity/web_connectivity';
import { dotenv } from './dot_env';

export interface InternetConnectionOptions {
  readonly connectivity?: Connectivity;
  /** The reachability probe; by default the environment's CONNECTIVITY_PROBE_URL. */
  readonly probeUrl?: string | null;
  readonly probeTimeoutMs?: number;
}

/** Tells a dead connection from a failing service. */
export class InternetConnectionManager {
  readonly #connectivity: Connectivity;
  readonly #probeUrl: string | null;
  readonly #probeTimeoutMs: number;

  constructor(options: InternetConnectionOptions = {}) {
    this.#connectivity = options.connectivity ?? new WebConnectivity();
    const probe = options.probeUrl === undefined ? dotenv.get('CONNECTIVITY_PROBE_URL') : options.probeUrl;
    this.#probeUrl = probe ? resolveAddress(probe) : null;
    this.#probeTimeoutMs = options.probeTimeoutMs ?? 3000;
  }

  /** True when the device reports a connection and the well-known address answers. */
  async checkInternet(): Promise<boolean> {
    if ((await this.#connectivity.checkConnectivity()) === 'none') return false;
    return this._hasNetworkMobile();
  }

  /**
   * Stands in for a DNS look-up of a well-known host, which a browser cannot make: any answer of the
   * probe address, whatever its status, means the network carries traffic. Without a probe address
   * the reported connection kind decides alone.
   */
  private async _hasNetworkMobile(): Promise<boolean> {
    if (this.#probeUrl === null) return true;
    try {
      // "no-cors": an answer from another origin counts without the service having to allow us.
      await fetch(this.#probeUrl, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(this.#probeTimeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }
}
