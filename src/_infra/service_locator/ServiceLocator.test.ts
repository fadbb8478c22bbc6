/*
 * Pins down the contract of ServiceLocator with small local classes, then checks how
 * AppServiceLocator uses it during set-up. The first part covers the registration kinds, failures
 * and deferred registrations; a static counter shows how often a builder ran. The second part runs
 * over fake platform services and checks what set-up opens, what it leaves untouched and how it
 * fails.
 */
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { AppServiceLocator } from './AppServiceLocator';
import { PlatformKeys } from './PlatformKeys';
import { ServiceKey } from './ServiceKey';
import { ServiceLocator } from './ServiceLocator';

/**
 * An abstract class serves as the key because it still exists at run time, unlike a TypeScript
 * interface.
 */
abstract class Greeter {
  abstract greet(): string;
}
class EnglishGreeter extends Greeter {
  greet(): string {
    return 'hello';
  }
}
/**
 * Counts its constructions in a static field, so a test can tell a reused object from a rebuilt
 * one.
 */
class Counter {
  static built = 0;
  constructor(
    readonly a?: string,
    readonly b?: number,
  ) {
    Counter.built++;
  }
}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
    // The count is static and would otherwise carry over from one test to the next.
    Counter.built = 0;
  });

  it('returns the registered object for a singleton', () => {
    const instance = new Counter();
    locator.registerSingleton(Counter, instance);
    expect(locator.get(Counter)).toBe(instance);
    expect(locator.get(Counter)).toBe(instance);
  });

  it('builds a lazy singleton on first request only, keyed by its interface', () => {
    locator.registerLazySingleton(Greeter, () => new EnglishGreeter());
    locator.registerLazySingleton(Counter, () => new Counter());
    // Still zero after registration: the builder has not run yet.
    expect(Counter.built).toBe(0);
    expect(locator.get(Counter)).toBe(locator.get(Counter));
    expect(Counter.built).toBe(1);
    expect(locator.get(Greeter).greet()).toBe('hello');
  });

  it('builds a new object on every factory request', () => {
    locator.registerFactory(Counter, () => new Counter());
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
    // Two requests in the line above, so the builder ran twice.
    expect(Counter.built).toBe(2);
  });

  it('passes one or two parameters to a factory with parameters, the second optional', () => {
    locator.registerFactoryParam<Counter, string, number | undefined>(
      Counter,
      (a, b) => new Counter(a, b),
    );
    const two = locator.getWith(Counter, 'x', 2);
    const one = locator.getWith(Counter, 'y');
    // The call with one parameter leaves the second undefined instead of reusing the 2 from the
    // call before.
    expect([two.a, two.b, one.a, one.b]).toEqual(['x', 2, 'y', undefined]);
    expect(locator.getWith(Counter, 'x', 2)).not.toBe(two);
  });

  it('names the missing type in its failure', () => {
    expect(() => locator.get(Counter)).toThrow(/Counter is not registered/);
    expect(() => locator.get(new ServiceKey<string>('ApiKey'))).toThrow(/ApiKey is not registered/);
    expect(() => locator.getWith(Counter, 1)).toThrow(/Counter is not registered/);
  });

  it('refuses a second registration of one type', () => {
    locator.registerFactory(Counter, () => new Counter());
    // The refusal holds across kinds: a factory is in place and a singleton is offered.
    expect(() => locator.registerSingleton(Counter, new Counter())).toThrow(/already registered/);
  });

  // A failed build must not be remembered as the instance. The first request throws, the flag is
  // flipped, and the second request runs the same builder again with success.
  it('fails the request whose builder fails, and tries again on the next', () => {
    let fail = true;
    locator.registerLazySingleton(Counter, () => {
      if (fail) throw new Error('not ready');
      return new Counter();
    });
    expect(() => locator.get(Counter)).toThrow('not ready');
    fail = false;
    expect(locator.get(Counter)).toBeInstanceOf(Counter);
  });

  describe('deferred registrations', () => {
    // Shared by the tests of this block and recording the order of callbacks, so it is emptied in
    // place before each one.
    const runs: string[] = [];
    beforeEach(() => {
      runs.length = 0;
      locator.registerSingleton(Greeter, new EnglishGreeter());
      locator.registerLater(() => {
        runs.push('counter');
        locator.registerFactoryParam<Counter, string>(Counter, (a) => new Counter(a));
      });
      locator.registerLater(() => runs.push('second'));
    });

    // The requests are wrapped in functions because the table is built before beforeEach has
    // assigned the locator.
    it.each([
      ['get', () => locator.get(Counter)],
      ['getWith', () => locator.getWith(Counter, 'x')],
      ['kindOf', () => locator.kindOf(Counter)],
    ])('are made, all of them once, by the first %s of a token without one', (_name, ask) => {
      expect(runs).toEqual([]);
      ask();
      ask();
      // Two requests were made, yet each callback ran once, in the order of registration.
      expect(runs).toEqual(['counter', 'second']);
      expect(locator.getWith(Counter, 'y').a).toBe('y');
    });

    it('wait while every request finds its registration', () => {
      expect(locator.get(Greeter).greet()).toBe('hello');
      // isRegistered only looks: it answers false and, as the next line shows, does not trigger
      // the callbacks.
      expect(locator.isRegistered(Counter)).toBe(false);
      expect(runs).toEqual([]);
      locator.completeRegistrations();
      locator.completeRegistrations();
      expect(runs).toEqual(['counter', 'second']);
      expect(locator.isRegistered(Counter)).toBe(true);
    });

    it('still name a type that none of them registers', () => {
      expect(() => locator.get(new ServiceKey<string>('ApiKey'))).toThrow(
        /ApiKey is not registered/,
      );
      // The callbacks ran before the locator gave up, although neither supplies the key.
      expect(runs).toEqual(['counter', 'second']);
    });
  });
});

describe('AppServiceLocator', () => {
  it('opens the preferences store during set-up and resolves nothing from Firebase', async () => {
    const platform = new FakePlatformServices();
    const locator = new ServiceLocator();
    // The spy has to be in place before set-up, or an early call would go unnoticed.
    const firebaseUse = jest.spyOn(platform.firebase, 'analytics');
    await AppServiceLocator.setup(platform, locator);
    expect(locator.get(PlatformKeys.preferencesStore)).toBe(platform.preferences);
    expect(firebaseUse).not.toHaveBeenCalled();
    expect(platform.firebase.isInitialized).toBe(false);
  });

  it('fails set-up when the preferences store cannot be opened', async () => {
    const platform = new FakePlatformServices();
    // The fake is given the error before set-up, and setup must pass it on as a rejection.
    platform.preferencesError = new Error('disk unavailable');
    await expect(AppServiceLocator.setup(platform, new ServiceLocator())).rejects.toThrow(
      'disk unavailable',
    );
  });

  it('keeps the first user-interface context', () => {
    const locator = new ServiceLocator();
    const first = { id: 1 };
    AppServiceLocator.registerAppContext(first, locator);
    // Unlike a plain second registration, this repeated call does not throw; it is ignored.
    AppServiceLocator.registerAppContext({ id: 2 }, locator);
    expect(locator.get(AppServiceLocator.appContextKey)).toBe(first);
  });
});
