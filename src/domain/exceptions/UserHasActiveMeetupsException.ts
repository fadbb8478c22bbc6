import { AppException } from './AppException';

/** The server refused to delete an account that still has active meetups. */
export class UserHasActiveMeetupsException extends AppException {
  constructor() {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return 'UserHasActiveMeetupsException';
  }
}
