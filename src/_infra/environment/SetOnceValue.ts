/*
 * Guards a value with a flag: reads fail until the first `set`, and a later `set` fails without
 * changing what is stored.
 */
import { LateInitializationError } from './LateInitializationError';

/** A process-wide value that is set exactly once and then never changes. */
export class SetOnceValue<T> {
  private _value: T | undefined;
  /**
   * Kept apart from the value, so that a stored `undefined` still counts as set.
   */
  private _isSet = false;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this._isSet;
  }

  get value(): T {
    if (!this._isSet) {
      throw new LateInitializationError(`Field '${this.name}' has not been initialized.`);
    }
    return this._value as T;
  }

  set(value: T): void {
    if (this._isSet) {
      throw new LateInitializationError(`Field '${this.name}' has already been initialized.`);
    }
    this._value = value;
    this._isSet = true;
  }
}
