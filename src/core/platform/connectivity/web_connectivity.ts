/*
 * Answers the connection kind by reading `navigator` anew at each check and each online or offline
 * event, so no state is kept here. A change of type while the device stays online, such as wifi to
 * mobile, calls no listener.
 */
import type { Connectivity, ConnectivityResult } from './connectivity';

// Network Information API: Chromium-based browsers and Android webviews only.
interface NetworkInformationLike {
  readonly type?: string;
}

function connectionKind(type: string | undefined): ConnectivityResult {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    // Also taken when the browser gives no type: online without `connection`, `type` is undefined
    // and the answer is 'other'.
    default:
      return 'other';
  }
}

/** `navigator.onLine` and the online/offline events, with the connection type where the browser tells it. */
export class WebConnectivity implements Connectivity {
  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.#current());
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    const notify = () => {
      listener(this.#current());
    };
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  }

  #current(): ConnectivityResult {
    // Checked first, so being offline wins over whatever type is still reported.
    if (!navigator.onLine) return 'none';
    const connection = (navigator as { connection?: NetworkInformationLike }).connection;
    return connectionKind(connection?.type);
  }
}
