// Structural equality for immutable state records: same prototype and equal own fields, recursively.
// State holders hold trees of plain data, so cycles are not expected; functions and holders compare by identity.
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) return arrayEquals(a, b as unknown[]);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) return mapEquals(a, b as Map<unknown, unknown>);
  if (a instanceof Set) return setEquals(a, b as Set<unknown>);
  if (!isRecord(a)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) => Object.hasOwn(b, key) && valueEquals(a[key], (b as Record<string, unknown>)[key]),
  );
}

// Only plain data and record classes are compared field by field; anything with behaviour of its own
// (a state holder, a controller) stays identity-compared.
function isRecord(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype || isValueClass(proto);
}

const valueClasses = new WeakSet<object>();

/** Marks a class whose instances compare by their fields. Records extend `ValueObject`, which does this. */
export function markValueClass(prototype: object): void {
  valueClasses.add(prototype);
}

function isValueClass(proto: unknown): boolean {
  let current: unknown = proto;
  while (typeof current === 'object' && current !== null && current !== Object.prototype) {
    if (valueClasses.has(current)) return true;
    current = Object.getPrototypeOf(current);
  }
  return false;
}

function arrayEquals(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
}

function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

function setEquals(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) if (!b.has(item)) return false;
  return true;
}
