import type { AppException } from '#/domain/exceptions/AppException';
import type { DioException } from '#/data/network/dio/DioException';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { User } from '#/domain/models/users/User';

interface ChangeEmailStateFields {
  /** The address as typed. */
  email: string;
  /** The user a save gave back; the sheet closes with its address. */
  updatedUser: User | undefined;
  isEmailValid: boolean;
  isUpdating: boolean;
  /** One-shot failure of a save, cleared by the next state. */
  updatingException: AppException | DioException | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChangeEmailState extends Readonly<ChangeEmailStateFields> {}

export class ChangeEmailState extends ValueObject<ChangeEmailStateFields> {
  static readonly initial = new ChangeEmailState({
    email: '',
    updatedUser: undefined,
    isEmailValid: false,
    isUpdating: false,
    updatingException: undefined,
  });

  constructor(fields: ChangeEmailStateFields) {
    super('ChangeEmailState', {
      email: fields.email,
      updatedUser: fields.updatedUser,
      isEmailValid: fields.isEmailValid,
      isUpdating: fields.isUpdating,
      updatingException: fields.updatingException,
    });
  }

  protected create(fields: ChangeEmailStateFields): this {
    return new ChangeEmailState(fields) as this;
  }
}
