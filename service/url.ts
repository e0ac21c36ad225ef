const sensitiveKey = /password|token|code|secret/i;

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

// Query values that could sign someone in (the OAuth return page carries both tokens) are masked.
export function maskUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const pairs = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0 || !sensitiveKey.test(decodedKey(pair.slice(0, equals)))) return pair;
      return `${pair.slice(0, equals)}=***`;
    });
  return `${url.slice(0, start + 1)}${pairs.join('&')}`;
}

// The origin the client used to reach this service (no forwarding header is trusted).
export function requestOrigin(request: { protocol: string; headers: { host?: string | undefined } }): string {
  const host = request.headers.host;
  return host === undefined ? '' : `${request.protocol}://${host}`;
}
