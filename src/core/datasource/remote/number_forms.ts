// JSON reading loses how a number was written: 100 and 100.0 both become 100. Where a screen must show
// a number as the service wrote it, the decoder notes here, beside the decoded value, which numbers were
// written with a fraction part or an exponent.
const realKeys = new WeakMap<object, Set<string>>();

/** Whether `holder[key]` arrived as a number written as a real (100.0, 1e2), not as an integer. */
export function writtenAsReal(holder: object, key: string): boolean {
  return realKeys.get(holder)?.has(key) ?? false;
}

/**
 * Walks a JSON text that `JSON.parse` accepted beside the value it gave, noting the real-written
 * numbers. Duplicate keys end as the parser ends them: the last one counts.
 */
export function noteRealNumbers(text: string, value: unknown): void {
  try {
    new FormWalker(text).walk(value, null, '');
  } catch {
    // Only a note: a body nested too deeply to walk keeps its numbers unmarked.
  }
}

const numberToken = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;
const space = /[ \t\n\r]*/y;

class FormWalker {
  #at = 0;

  constructor(private readonly text: string) {}

  walk(value: unknown, holder: object | null, key: string): void {
    this.#skipSpace();
    const first = this.text[this.#at];
    if (first === '{') this.#object(value);
    else if (first === '[') this.#list(value);
    else if (first === '"') this.#string();
    else if (first === 't' || first === 'n') this.#at += 4;
    else if (first === 'f') this.#at += 5;
    else this.#number(holder, key);
  }

  #object(value: unknown): void {
    const holder = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
    this.#at += 1;
    this.#skipSpace();
    if (this.text[this.#at] === '}') {
      this.#at += 1;
      return;
    }
    for (;;) {
      this.#skipSpace();
      const key = this.#string();
      this.#skipSpace();
      this.#at += 1; // ':'
      const member =
        holder && Object.hasOwn(holder, key) ? (holder as Record<string, unknown>)[key] : undefined;
      this.walk(member, holder, key);
      this.#skipSpace();
      const next = this.text[this.#at];
      this.#at += 1;
      if (next !== ',') return;
    }
  }

  #list(value: unknown): void {
    const list = Array.isArray(value) ? (value as unknown[]) : null;
    this.#at += 1;
    this.#skipSpace();
    if (this.text[this.#at] === ']') {
      this.#at += 1;
      return;
    }
    for (let index = 0; ; index += 1) {
      this.walk(list?.[index], list, String(index));
      this.#skipSpace();
      const next = this.text[this.#at];
      this.#at += 1;
      if (next !== ',') return;
    }
  }

  #string(): string {
    const start = this.#at;
    this.#at += 1;
    while (this.text[this.#at] !== '"') {
      if (this.#at >= this.text.length) throw new SyntaxError('not a JSON text');
      this.#at += this.text[this.#at] === '\\' ? 2 : 1;
    }
    this.#at += 1;
    return JSON.parse(this.text.slice(start, this.#at)) as string;
  }

  #number(holder: object | null, key: string): void {
    numberToken.lastIndex = this.#at;
    const match = numberToken.exec(this.text);
    if (match === null) throw new SyntaxError('not a JSON text');
    this.#at += match[0].length;
    if (holder === null) return;
    const real = match[1] !== undefined || match[2] !== undefined;
    let keys = realKeys.get(holder);
    if (real) {
      if (!keys) realKeys.set(holder, (keys = new Set()));
      keys.add(key);
    } else {
      keys?.delete(key);
    }
  }

  #skipSpace(): void {
    space.lastIndex = this.#at;
    this.#at += space.exec(this.text)?.[0].length ?? 0;
  }
}
