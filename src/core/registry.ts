// The app's lazy service registry: a key names a service type, a registration holds its builder.

export interface ServiceKey<T> {
  readonly name: string;
  // Phantom field so keys of different services are not assignable to each other.
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Disposable>).dispose === "function"
  );
}

interface Registration<T> {
  build: (registry: ServiceRegistry) => T;
  instance?: T;
  built: boolean;
}

export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  constructor(private readonly parent?: ServiceRegistry) {}

  /**
   * A registry of its own registrations that finds everything else here: one page's bindings,
   * so two pages of the same route each keep their own controllers.
   */
  scope(): ServiceRegistry {
    return new ServiceRegistry(this);
  }

  /** Registers a lazy builder; the instance is built on the first lookup. */
  register<T>(key: ServiceKey<T>, build: (registry: ServiceRegistry) => T): void {
    this.registrations.set(key, { build, built: false } as Registration<unknown>);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key) || (this.parent?.isRegistered(key) ?? false);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) {
      if (this.parent) return this.parent.get(key);
      throw new Error(`No service registered for type ${key.name}`);
    }
    if (!registration.built) {
      registration.instance = registration.build(this);
      registration.built = true;
    }
    return registration.instance as T;
  }

  /** Disposes the instance but keeps the builder, so the next lookup builds a fresh one. */
  dispose(key: ServiceKey<unknown>): void {
    const registration = this.registrations.get(key);
    if (!registration?.built) return;
    const instance = registration.instance;
    registration.instance = undefined;
    registration.built = false;
    if (isDisposable(instance)) instance.dispose();
  }

  /** Disposes the instance and forgets the registration (a route leaving the stack). */
  remove(key: ServiceKey<unknown>): void {
    this.dispose(key);
    this.forget(key);
  }

  /** Forgets the registration and leaves its instance alone: it belongs to someone else. */
  forget(key: ServiceKey<unknown>): void {
    this.registrations.delete(key);
  }
}
