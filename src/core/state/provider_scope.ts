export type HolderToken<T> = abstract new (...args: never[]) => T;

/** What a scope needs of a holder: a way to release it. */
export interface Closable {
  close(): Promise<void>;
}

type Slot = { create: () => Closable; instance?: Closable; owned: boolean };

/**
 * The state holders one place provides: the app-wide ones above the root, or a page's route-scoped ones.
 * A "new" holder is created on first read and owned (closed with the scope); a "passed" one is only lent.
 * Reads fall back to the parent scope, so a page sees its own holders first and the app-wide ones after.
 */
export class ProviderScope {
  readonly #slots = new Map<HolderToken<unknown>, Slot>();
  #disposed = false;

  constructor(readonly parent: ProviderScope | null = null) {}

  provide<T extends Closable>(token: HolderToken<T>, create: () => T): this {
    this.#slots.set(token, { create, owned: true });
    return this;
  }

  provideValue<T extends Closable>(token: HolderToken<T>, instance: T): this {
    this.#slots.set(token, { create: () => instance, instance, owned: false });
    return this;
  }

  /** Whether this scope or one above it provides the holder. */
  has(token: HolderToken<unknown>): boolean {
    return this.#slots.has(token) || (this.parent?.has(token) ?? false);
  }

  read<T>(token: HolderToken<T>): T {
    const slot = this.#slots.get(token);
    if (!slot) {
      if (this.parent) return this.parent.read(token);
      throw new Error(`No ${token.name} is provided here`);
    }
    slot.instance ??= slot.create();
    return slot.instance as T;
  }

  /** The holder if a page has read it already (here or above); nothing for one never built. */
  readCreated<T>(token: HolderToken<T>): T | null {
    const slot = this.#slots.get(token);
    if (!slot) return this.parent?.readCreated(token) ?? null;
    return (slot.instance as T | undefined) ?? null;
  }

  /** Holders created so far; a lazily provided one that no page read was never built. */
  get createdHolders(): readonly Closable[] {
    return [...this.#slots.values()].flatMap((slot) => (slot.instance ? [slot.instance] : []));
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const slot of this.#slots.values()) {
      if (slot.owned && slot.instance) void slot.instance.close();
    }
  }
}
