/**
 * The listener rule: react once per outcome, when the status differs from the previous one and is not
 * one of `inProgress` (editing, loading). Each attempt passes through loading, so a repeated failure
 * shows again.
 */
export function statusChangedToResult<S>(
  ...inProgress: readonly S[]
): (previous: { readonly status: S }, current: { readonly status: S }) => boolean {
  return (previous, current) => previous.status !== current.status && !inProgress.includes(current.status);
}
