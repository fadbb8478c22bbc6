import type { ServiceKey } from './ServiceKey';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor arguments vary
export type ClassToken<T> = abstract new (...args: any[]) => T;

/** What a registration is keyed by: the class (or abstract class) itself, or a named key. */
export type ServiceToken<T> = ClassToken<T> | ServiceKey<T>;
