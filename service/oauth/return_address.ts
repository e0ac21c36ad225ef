export const googlePagePath = '/oauth/google';
export const clientReturnPath = '/oauth-return';

// What "setting" offers as the Google sign-in address: the provider page, returning to the client's
// own return page on the origin the client used.
export function googleSignInAddress(origin: string): string {
  return `${origin}${googlePagePath}?redirect_uri=${encodeURIComponent(`${origin}${clientReturnPath}`)}`;
}

function withoutQuery(url: URL): string {
  const bare = new URL(url.href);
  bare.search = '';
  bare.hash = '';
  return bare.href;
}

function originOf(origin: string): string | undefined {
  try {
    return new URL(origin).origin;
  } catch {
    return undefined;
  }
}

// The tokens go to the return address, so it must not be any address a link names: only the
// origin the page was reached on, or an address configured beforehand (such as a native app's
// link), query aside.
export function allowedReturnAddress(
  value: unknown,
  requestOrigin: string,
  allowList: readonly string[],
): URL | undefined {
  if (typeof value !== 'string' || value.trim() === '' || value.length > 2048) return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return undefined;
  }
  const sameOrigin =
    (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === originOf(requestOrigin);
  const listed = allowList.some((entry) => {
    try {
      return withoutQuery(new URL(entry)) === withoutQuery(url);
    } catch {
      return false;
    }
  });
  return sameOrigin || listed ? url : undefined;
}

export function withTokens(address: URL, tokens: { token: string; refresh_token: string }): string {
  const url = new URL(address.href);
  url.searchParams.set('token', tokens.token);
  url.searchParams.set('refresh_token', tokens.refresh_token);
  return url.href;
}
