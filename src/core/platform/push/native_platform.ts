interface CapacitorGlobal {
  readonly isNativePlatform?: () => boolean;
  readonly getPlatform?: () => string;
}

/**
 * The native shell's platform, read from the bridge it injects before any script runs, so that the
 * browser build never loads the native plugins to find out it has none.
 */
export function nativePlatformName(): 'android' | 'ios' | null {
  const bridge = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  if (bridge?.isNativePlatform?.() !== true) return null;
  const name = bridge.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : null;
}
