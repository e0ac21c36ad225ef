/**
 * The logout reset that a failed token renewal triggers. The data layer may not import the session
 * code, so start-up registers it here.
 */
export type ForcedLogoutHandler = () => Promise<void>;

let registered: ForcedLogoutHandler | null = null;

export function setForcedLogoutHandler(handler: ForcedLogoutHandler | null): void {
  registered = handler;
}

export function forcedLogoutHandler(): ForcedLogoutHandler | null {
  return registered;
}
