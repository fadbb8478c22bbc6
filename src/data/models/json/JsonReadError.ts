/**
 * A JSON answer that does not have the shape its reader expects. It is a type error, not an
 * exception: state holders let it go on unhandled, and the repositories decide how it reaches
 * their callers. `path` names the key, nested keys joined with dots ("owner.id").
 */
export class JsonReadError extends TypeError {
  /** What was being read when it failed, such as the refused answer of an error body. */
  override readonly cause: unknown;

  constructor(
    readonly path: string,
    readonly reason: string,
    cause?: unknown,
  ) {
    super(path ? `Cannot read "${path}": ${reason}` : `Cannot read the JSON value: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonReadError';
    this.cause = cause;
  }

  /** The same failure seen from the enclosing object, whose key is `key`. */
  under(key: string): JsonReadError {
    return new JsonReadError(this.path ? `${key}.${this.path}` : key, this.reason);
  }
}
