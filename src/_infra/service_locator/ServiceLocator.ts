import { ServiceKey } from './ServiceKey';
import { ServiceLocatorError } from './ServiceLocatorError';
import type { ServiceToken } from './ServiceToken';

type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { kind: 'lazySingleton'; readonly build: () => unknown; instance?: { value: unknown } }
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | { readonly kind: 'factoryParam'; readonly build: (p1: unknown, p2: unknown) => unknown };

export type RegistrationKind = Registration['kind'];

const nameOf = (token: ServiceToken<unknown>): string =>
  token instanceof ServiceKey ? token.name : token.name || '<anonymous class>';

/**
 * A registry keyed by type with four kinds of registration. Builders run inside the request and
 * resolve their own dependencies then, so registration order never matters.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceToken<unknown>, Registration>();
  private readonly deferred: (() => void)[] = [];

  /**
   * Registrations made when first needed: on the first request for a token that has none yet,
   * or by `completeRegistrations`. Naming a class as a token loads its module, so start-up
   * defers the groups its first screen does not use.
   */
  registerLater(register: () => void): void {
    this.deferred.push(register);
  }

  /** Runs the registrations deferred so far, in the order they were deferred. */
  completeRegistrations(): void {
    for (let register = this.deferred.shift(); register; register = this.deferred.shift()) {
      register();
    }
  }

  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: ServiceToken<T>, build: () => T): void {
    this.add(token, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(token: ServiceToken<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  /** A factory built from one or two values that the requester passes. */
  registerFactoryParam<T, P1, P2 = undefined>(
    token: ServiceToken<T>,
    build: (p1: P1, p2: P2) => T,
  ): void {
    this.add(token, {
      kind: 'factoryParam',
      build: build as (p1: unknown, p2: unknown) => unknown,
    });
  }

  /** Whether the token has a registration now; deferred registrations not yet made don't count. */
  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.registrations.has(token);
  }

  kindOf(token: ServiceToken<unknown>): RegistrationKind | undefined {
    return this.registrationOf(token)?.kind;
  }

  get<T>(token: ServiceToken<T>): T {
    const registration = this.registrationOf(token);
    if (!registration) {
      throw new ServiceLocatorError(
        `${nameOf(token)} is not registered in the service locator. ` +
          'Register it in one of the AppServiceLocator groups.',
      );
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        if (!registration.instance) registration.instance = { value: registration.build() };
        return registration.instance.value as T;
      case 'factory':
        return registration.build() as T;
      case 'factoryParam':
        return registration.build(undefined, undefined) as T;
    }
  }

  /** Requests a factory with parameters; the second parameter may be left out. */
  getWith<T, P1, P2 = undefined>(token: ServiceToken<T>, param1: P1, param2?: P2): T {
    const registration = this.registrationOf(token);
    if (!registration || registration.kind !== 'factoryParam') {
      if (!registration) this.get(token);
      throw new ServiceLocatorError(
        `${nameOf(token)} is not registered as a factory with parameters.`,
      );
    }
    return registration.build(param1, param2) as T;
  }

  private registrationOf(token: ServiceToken<unknown>): Registration | undefined {
    if (!this.registrations.has(token)) this.completeRegistrations();
    return this.registrations.get(token);
  }

  private add(token: ServiceToken<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) {
      throw new ServiceLocatorError(`${nameOf(token)} is already registered.`);
    }
    this.registrations.set(token, registration);
  }
}
