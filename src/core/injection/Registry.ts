/** A typed key under which the registry hands out one kind of object. */
export type Token<T> = { readonly name: string; readonly __type?: T };

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

export type RegistrationKind = 'singleton' | 'lazySingleton' | 'factory' | 'asyncSingleton';

type Registration<T> = {
  readonly kind: RegistrationKind;
  readonly create: () => T;
  readonly dispose?: (instance: T) => void | Promise<void>;
  instance?: { value: T };
};

/**
 * The dependency registry: singletons made at registration, lazy singletons at first request,
 * factories at every request, and asynchronous singletons awaited before the next registration.
 */
export class Registry {
  readonly #registrations = new Map<string, Registration<unknown>>();
  /** Counts the times the registry was emptied. */
  #era = 0;

  isRegistered<T>(key: Token<T>): boolean {
    return this.#registrations.has(key.name);
  }

  registerSingleton<T>(key: Token<T>, create: () => T, dispose?: (instance: T) => void | Promise<void>): void {
    const registration = this.#add(key, { kind: 'singleton', create, dispose });
    registration.instance = { value: create() };
  }

  registerLazySingleton<T>(key: Token<T>, create: () => T, dispose?: (instance: T) => void | Promise<void>): void {
    this.#add(key, { kind: 'lazySingleton', create, dispose });
  }

  registerFactory<T>(key: Token<T>, create: () => T): void {
    this.#add(key, { kind: 'factory', create });
  }

  async registerSingletonAsync<T>(
    key: Token<T>,
    create: () => Promise<T>,
    dispose?: (instance: T) => void | Promise<void>,
  ): Promise<void> {
    const era = this.#era;
    const value = await create();
    // Emptied while the object was made: it belongs to a registry that is gone.
    if (era !== this.#era) {
      await dispose?.(value);
      return;
    }
    const registration = this.#add(key, {
      kind: 'asyncSingleton',
      create: () => {
        throw new Error(`${key.name} was created at registration`);
      },
      dispose,
    });
    registration.instance = { value };
  }

  /** The object registered under `key`; an unregistered key is a programming error. */
  get<T>(key: Token<T>): T {
    const registration = this.#registrations.get(key.name) as Registration<T> | undefined;
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (registration.kind === 'factory') return registration.create();
    if (!registration.instance) registration.instance = { value: registration.create() };
    return registration.instance.value;
  }

  kindOf<T>(key: Token<T>): RegistrationKind | undefined {
    return this.#registrations.get(key.name)?.kind;
  }

  /**
   * Drops every registration, running the dispose function of each that has an instance, the
   * latest registered first: what depends on an object is disposed before that object.
   */
  async reset(): Promise<void> {
    const registrations = [...this.#registrations.values()].reverse();
    this.#registrations.clear();
    this.#era += 1;
    for (const registration of registrations) {
      if (registration.instance && registration.dispose) {
        await registration.dispose(registration.instance.value);
      }
    }
  }

  #add<T>(key: Token<T>, registration: Registration<T>): Registration<T> {
    if (this.#registrations.has(key.name)) throw new Error(`${key.name} is already registered`);
    this.#registrations.set(key.name, registration as Registration<unknown>);
    return registration;
  }
}
