import { ValueObject } from '#/domain/extensions/ValueObject';

interface LoginDataFields {
  accessToken: string;
  refreshToken: string;
  /** Never filled by the server's answers. */
  userId?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LoginData extends Readonly<LoginDataFields> {}

/** The token pair of a signed-in session. */
export class LoginData extends ValueObject<LoginDataFields> {
  constructor(fields: LoginDataFields) {
    super('LoginData', {
      accessToken: fields.accessToken,
      refreshToken: fields.refreshToken,
      userId: fields.userId,
    });
  }

  protected create(fields: LoginDataFields): this {
    return new LoginData(fields) as this;
  }

  /** Equal when both tokens are. */
  override equals(other: unknown): boolean {
    return (
      other instanceof LoginData &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken
    );
  }

  // Tokens are secrets: the text form never shows them.
  override toString(): string {
    return `LoginData(accessToken: *****, refreshToken: *****, userId: ${this.userId ?? 'null'})`;
  }
}
