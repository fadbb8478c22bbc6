/**
 * Names a registration that has no class of its own to key it (a platform capability, a
 * TypeScript interface). Classes, abstract ones included, key their own registrations.
 */
export class ServiceKey<T> {
  // Never set: it only ties the key to its type.
  private readonly phantom?: () => T;

  constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `ServiceKey(${this.name})`;
  }
}
