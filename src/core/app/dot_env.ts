/** The packaged environment file, read at run time as key=value lines. */
export class DotEnv {
  #values = new Map<string, string>();

  clear(): void {
    this.#values = new Map();
  }

  /** Parses the file's text; a missing or empty file is an error that ends start-up. */
  load(text: string | null | undefined): void {
    if (!text?.trim()) throw new Error('The environment file ".env" is missing or empty');
    this.#values = parseDotEnv(text);
  }

  get(key: string): string | undefined {
    return this.#values.get(key);
  }

  /** A required key: its absence is a deployment fault that ends start-up. */
  require(key: string): string {
    const value = this.#values.get(key);
    if (value === undefined || value === '') throw new Error(`The environment file has no ${key}`);
    return value;
  }
}

export function parseDotEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    values.set(key, unquote(line.slice(separator + 1).trim()));
  }
  return values;
}

function unquote(value: string): string {
  const quoted = /^(["'])(.*)\1$/.exec(value);
  return quoted?.[2] ?? value;
}

export const dotenv = new DotEnv();
