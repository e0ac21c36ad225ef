export type JsonObject = Readonly<Record<string, unknown>>;

export function asObject(body: unknown): JsonObject | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : undefined;
}

// A text that holds something other than white space, trimmed; undefined otherwise.
export function filledText(body: JsonObject | undefined, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
