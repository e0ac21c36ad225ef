import { locator } from '../../../../core/app/di/locator';
import type { HolderToken } from '../../../../core/state';

/**
 * The sign-in screens' holders are registry factories, registered by the route chunk that uses them
 * so the first screen does not carry them; a second route sharing one finds it already there.
 */
export function registerAuthHolder<T>(token: HolderToken<T>, create: () => T): void {
  if (!locator.isRegistered(token)) locator.registerFactory(token, create);
}
