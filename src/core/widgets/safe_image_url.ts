import { locator } from '@core/app/di/locator';
import { DioClient } from '@core/datasource/remote/dio_client';

/**
 * The address of a picture the service named, resolved, when it may be drawn: over https, or from the
 * service's own origin or the app's. Anything else (plain http elsewhere, "data:", "javascript:", a text
 * that is no address) gives null, and the caller draws its placeholder instead. Every widget that shows
 * a picture from service data takes its address through here.
 */
export function safeImageUrl(
  address: string | null | undefined,
  serviceAddress: string | null = registeredServiceAddress(),
): string | null {
  if (!address) return null;
  const page = typeof document === 'undefined' ? undefined : document.baseURI;
  // A path on the page's own origin, where there is no page to resolve it against (server rendering).
  if (page === undefined && !/^(?:[a-z][a-z\d+.-]*:|\/\/)/i.test(address)) return address;
  let url: URL;
  try {
    url = new URL(address, page);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol !== 'http:') return null;
  const ownOrigins = [page, serviceAddress].flatMap((own) => (own ? [originOf(own)] : []));
  return ownOrigins.includes(url.origin) ? url.href : null;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

function registeredServiceAddress(): string | null {
  return locator.isRegistered(DioClient) ? locator.get(DioClient)._baseURL : null;
}
