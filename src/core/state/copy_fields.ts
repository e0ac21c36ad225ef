/** The fields with every given change applied; a change that is absent (undefined) keeps the old value. */
export function copyFields<T extends object>(fields: T, changes: { readonly [K in keyof T]?: T[K] }): T {
  const next = { ...fields };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value;
  }
  return next;
}
