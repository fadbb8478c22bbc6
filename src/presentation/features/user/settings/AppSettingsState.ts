import type { AppException } from '#/domain/exceptions/AppException';
import type { UserHasActiveMeetupsException } from '#/domain/exceptions/UserHasActiveMeetupsException';
import type { DioException } from '#/data/network/dio/DioException';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { UserSettings } from '#/domain/models/users/UserSettings';

type Failure = AppException | DioException;

interface AppSettingsStateFields {
  /** The number as the server keeps it. */
  phoneNumber: string | undefined;
  email: string | undefined;
  /** The four switches as edited on the page. */
  userSettings: UserSettings | undefined;
  appVersion: string | undefined;
  /** The first load, or a retry, runs. */
  isLoading: boolean;
  /** Saving, signing out or deleting runs. */
  isSaving: boolean;
  /** The switches were saved; the page closes. */
  isSaved: boolean;
  /** The load failed; kept until the next load. */
  loadingException: Failure | undefined;
  /** One-shot failure of saving, signing out or deleting, cleared by the next state. */
  savingException: Failure | undefined;
  /** One-shot: the server keeps an account that still has active pins. */
  deletingException: UserHasActiveMeetupsException | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppSettingsState extends Readonly<AppSettingsStateFields> {}

export class AppSettingsState extends ValueObject<AppSettingsStateFields> {
  static readonly initial = new AppSettingsState({
    phoneNumber: undefined,
    email: undefined,
    userSettings: undefined,
    appVersion: undefined,
    isLoading: true,
    isSaving: false,
    isSaved: false,
    loadingException: undefined,
    savingException: undefined,
    deletingException: undefined,
  });

  constructor(fields: AppSettingsStateFields) {
    super('AppSettingsState', {
      phoneNumber: fields.phoneNumber,
      email: fields.email,
      userSettings: fields.userSettings,
      appVersion: fields.appVersion,
      isLoading: fields.isLoading,
      isSaving: fields.isSaving,
      isSaved: fields.isSaved,
      loadingException: fields.loadingException,
      savingException: fields.savingException,
      deletingException: fields.deletingException,
    });
  }

  protected create(fields: AppSettingsStateFields): this {
    return new AppSettingsState(fields) as this;
  }
}
