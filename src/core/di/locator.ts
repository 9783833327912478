/** A registry key: a class, abstract ones included (they stand for interfaces). */
export type ServiceType<T> = abstract new (...args: never[]) => T;

type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'lazySingleton'; readonly factory: () => unknown; made?: { readonly instance: unknown } }
  | { readonly kind: 'factory'; readonly factory: () => unknown };

function nameOf(type: ServiceType<unknown>): string {
  return type.name || 'an anonymous class';
}

/** The service registry: single instances, single instances made on first use, and factories. */
export class Locator {
  private readonly _registrations = new Map<ServiceType<unknown>, Registration>();

  /** `instance` is what every lookup of `type` gives. */
  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this._register(type, { kind: 'singleton', instance });
  }

  /** `factory` runs on the first lookup of `type`; later lookups give that same instance. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this._register(type, { kind: 'lazySingleton', factory });
  }

  /** `factory` runs on every lookup of `type`. */
  registerFactory<T>(type: ServiceType<T>, factory: () => T): void {
    this._register(type, { kind: 'factory', factory });
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this._registrations.get(type);
    if (registration === undefined) {
      throw new Error(`Locator: ${nameOf(type)} is not registered`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.factory() as T;
      case 'lazySingleton':
        // A factory that throws leaves nothing behind, so the next lookup tries again.
        registration.made ??= { instance: registration.factory() };
        return registration.made.instance as T;
    }
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this._registrations.has(type);
  }

  /** Forgets every registration. */
  reset(): void {
    this._registrations.clear();
  }

  private _register(type: ServiceType<unknown>, registration: Registration): void {
    // Registering a type twice is a wiring mistake, not a way to replace it.
    if (this._registrations.has(type)) {
      throw new Error(`Locator: ${nameOf(type)} is already registered`);
    }
    this._registrations.set(type, registration);
  }
}

/** The app's one registry. */
export const locator = new Locator();
