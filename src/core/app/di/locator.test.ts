/*
 * Checks the registry's three kinds of registration for instance identity and build time, then
 * late dependency lookup and the two errors. Each case makes its own Locator, so the app's shared
 * registry is untouched.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from './locator';

abstract class Service {
  abstract readonly id: number;
}
class ServiceImpl extends Service {
  /**
   * Counts constructions across the whole file, so a case that checks it must set it to zero
   * first.
   */
  static built = 0;
  readonly id = ++ServiceImpl.built;
}
abstract class Other {
  abstract readonly service: Service;
}
class OtherImpl extends Other {
  constructor(readonly service: Service) {
    super();
  }
}

describe('Locator', () => {
  it.each([
    [
      'singleton',
      (l: Locator) => {
        // The instance is constructed before the call, hence a count of 1 at registration where
        // the other two rows expect 0.
        l.registerSingleton(Service, new ServiceImpl());
      },
      true,
      1,
    ],
    [
      'lazy singleton',
      (l: Locator) => {
        l.registerLazySingleton(Service, () => new ServiceImpl());
      },
      true,
      0,
    ],
    [
      'factory',
      (l: Locator) => {
        l.registerFactory(Service, () => new ServiceImpl());
      },
      false,
      0,
    ],
  ] as const)('%s: same instance %s, built at registration %s', (_kind, register, same, builtEarly) => {
    ServiceImpl.built = 0;
    const locator = new Locator();
    register(locator);
    // Read before the first get, which would itself build the lazy and factory kinds.
    expect(ServiceImpl.built).toBe(builtEarly);
    const first = locator.get(Service);
    const second = locator.get(Service);
    expect(first === second).toBe(same);
  });

  it('resolves dependencies when a factory runs, so order only has to precede the first request', () => {
    const locator = new Locator();
    // Service is not registered yet; the lookup sits inside the builder and runs only at the get
    // below.
    locator.registerLazySingleton(Other, () => new OtherImpl(locator.get(Service)));
    locator.registerSingleton(Service, new ServiceImpl());
    expect(locator.get(Other).service).toBe(locator.get(Service));
  });

  it('refuses unknown tokens and double registration', () => {
    const locator = new Locator();
    expect(() => locator.get(Service)).toThrow(/Service/);
    locator.registerFactory(Service, () => new ServiceImpl());
    expect(() => {
      locator.registerFactory(Service, () => new ServiceImpl());
    }).toThrow(/already/);
  });
});
