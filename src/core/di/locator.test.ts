/*
 * Drives fresh `Locator` instances through the three kinds of registration, counting factory runs
 * and comparing instances to tell the kinds apart. It also covers a factory that throws, a missing
 * type and a double registration. The shared registry is only checked for its class, so these
 * tests leave no registrations in it.
 */
import { Locator, locator } from './locator';

/**
 * An abstract class still exists at run time and can serve as a key, which a TypeScript interface
 * could not.
 */
abstract class IApi {
  abstract send(): string;
}

class Api extends IApi {
  send(): string {
    return 'sent';
  }
}

class Repo {
  constructor(readonly api: IApi) {}
}

describe('Locator', () => {
  // The last two columns are the factory runs after two lookups and whether both lookups gave the
  // same object.
  it.each([
    ['registerFactory makes a new instance on each lookup', 'factory', 2, false],
    ['registerLazySingleton makes one instance on the first lookup', 'lazy', 1, true],
  ] as const)('%s', (_, kind, made, same) => {
    const registry = new Locator();
    const factory = vi.fn(() => new Repo(new Api()));
    if (kind === 'factory') registry.registerFactory(Repo, factory);
    else registry.registerLazySingleton(Repo, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(Repo);
    const second = registry.get(Repo);
    expect(factory).toHaveBeenCalledTimes(made);
    expect(first === second).toBe(same);
    expect(first).toBeInstanceOf(Repo);
  });

  it('gives the registered instance for an abstract type', () => {
    const registry = new Locator();
    const api = new Api();
    registry.registerSingleton(IApi, api);
    // Looks up `IApi` only when `Repo` is asked for, so the repository receives the registered
    // object itself.
    registry.registerFactory(Repo, () => new Repo(registry.get(IApi)));
    expect(registry.get(IApi)).toBe(api);
    expect(registry.get(Repo).api).toBe(api);
  });

  it('tries a lazy singleton again after its factory threw', () => {
    const registry = new Locator();
    let attempts = 0;
    registry.registerLazySingleton(Api, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Api();
    });
    expect(() => registry.get(Api)).toThrow('not yet');
    // The first `get` here is the second attempt and succeeds; the other reuses its instance, so
    // `attempts` stops at 2.
    expect(registry.get(Api)).toBe(registry.get(Api));
    expect(attempts).toBe(2);
  });

  it('throws, naming the type, for an unregistered lookup', () => {
    expect(() => new Locator().get(IApi)).toThrow('IApi is not registered');
  });

  it('refuses a second registration of a type until reset', () => {
    const registry = new Locator();
    registry.registerSingleton(IApi, new Api());
    expect(() => registry.registerFactory(IApi, () => new Api())).toThrow('IApi is already registered');
    expect(registry.isRegistered(IApi)).toBe(true);
    registry.reset();
    expect(registry.isRegistered(IApi)).toBe(false);
    registry.registerFactory(IApi, () => new Api());
    expect(registry.get(IApi).send()).toBe('sent');
  });

  it('the app registry is one shared Locator', () => {
    expect(locator).toBeInstanceOf(Locator);
  });
});
