// Interfaces handed out by the registry are abstract classes, so the class itself is the token.
export type Token<T> = abstract new (...args: never[]) => T;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; factory: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'factory'; factory: () => unknown };

export class Locator {
  readonly #entries = new Map<Token<unknown>, Entry>();

  /** Eager singleton: the instance already exists and is returned ever after. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.#define(token, { kind: 'singleton', instance });
  }

  /** Lazy singleton: built by `factory` at the first request, the same one afterwards. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.#define(token, { kind: 'lazySingleton', factory, built: false });
  }

  /** Factory: a new instance at every request. */
  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.#define(token, { kind: 'factory', factory });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.#entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.#entries.get(token);
    if (!entry) throw new Error(`Nothing is registered for ${token.name}`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.factory() as T;
      case 'lazySingleton':
        if (!entry.built) {
          entry.instance = entry.factory();
          entry.built = true;
        }
        return entry.instance as T;
    }
  }

  /** Forgets every entry; start-up fills the registry once, tests start from an empty one. */
  reset(): void {
    this.#entries.clear();
  }

  #define(token: Token<unknown>, entry: Entry): void {
    if (this.#entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.#entries.set(token, entry);
  }
}

export const locator = new Locator();
