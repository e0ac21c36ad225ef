export interface HeaderInputs {
  readonly uploadMedia: boolean;
  /** Sent as "Authorization" when not empty. */
  readonly accessToken: string | null;
  /** The language preference; "en" when absent. */
  readonly language: string | null;
}

/**
 * The headers of every request, in their fixed order. A signed-in user's requests carry no "Locale":
 * the service knows that user's language already.
 */
export function requestHeaders({ uploadMedia, accessToken, language }: HeaderInputs): Record<string, string> {
  const headers: Record<string, string> = {
    // For uploads the HTTP layer completes this with the part boundary.
    'Content-Type': uploadMedia ? 'multipart/form-data' : 'application/json; charset=UTF-8',
    Accept: 'application/json',
    'Access-Control-Allow-Headers': 'true',
  };
  if (accessToken) headers['Authorization'] = `Bearer ${accessToken}`;
  else headers['Locale'] = language || 'en';
  return headers;
}
