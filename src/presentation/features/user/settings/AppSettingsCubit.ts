/*
 * Holds the state of the settings page and carries its actions to the use cases. Loading starts in
 * the constructor and fills in the account values and the notification flags. A switch changes the
 * flags in the state only, and saveChanges sends them together. Saving, signing out and deleting
 * share the isSaving flag, so one of them does not start while another is running. Their failures
 * are emitted and cleared at once, while a loading failure stays in the state until the next load.
 */
import { UiErrorHandler } from '#/_infra/ui_errors/UiErrorHandler';
import { UserHasActiveMeetupsException } from '#/domain/exceptions/UserHasActiveMeetupsException';
import { SignOutReasons } from '#/domain/models/auth/SignOutReasons';
import { UserSettings } from '#/domain/models/users/UserSettings';
import type { DeleteAccountUseCase } from '#/domain/use_cases/account/DeleteAccountUseCase';
import type { SignOutUseCase } from '#/domain/use_cases/account/SignOutUseCase';
import type { RegisterCurrentDeviceForPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/RegisterCurrentDeviceForPushNotificationsUseCase';
import type { ChangeUserSettingsUseCase } from '#/domain/use_cases/users/ChangeUserSettingsUseCase';
import type { GetCurrentUserUseCase } from '#/domain/use_cases/users/GetCurrentUserUseCase';
import type { PackageInfoPlatform } from '#/platform/package_info/PackageInfoPlatform';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { AppSettingsState } from './AppSettingsState';

/**
 * Taken from what toFields returns, so a name that is not a settings field fails to compile.
 */
type Flag = keyof ReturnType<UserSettings['toFields']>;

// A user record without settings has every notification off, as the server reads it.
const allOff = new UserSettings({
  requestsOnPin: false,
  confirmRequests: false,
  messageInChat: false,
  pinsInRange: false,
});

/**
 * Each dependency is narrowed to the one method called here, so a plain object with that method is
 * enough to build the cubit.
 */
export interface AppSettingsCubitDependencies {
  readonly getCurrentUserUseCase: Pick<GetCurrentUserUseCase, 'execute'>;
  readonly changeUserSettingsUseCase: Pick<ChangeUserSettingsUseCase, 'execute'>;
  readonly signOutUseCase: Pick<SignOutUseCase, 'execute'>;
  readonly deleteAccountUseCase: Pick<DeleteAccountUseCase, 'execute'>;
  readonly registerCurrentDeviceForPushNotificationsUseCase: Pick<
    RegisterCurrentDeviceForPushNotificationsUseCase,
    'execute'
  >;
  readonly packageInfo: Pick<PackageInfoPlatform, 'versionName'>;
}

/** The settings page: the account's values, the notification switches, sign-out and deletion. */
export class AppSettingsCubit extends Cubit<AppSettingsState> {
  constructor(private readonly _deps: AppSettingsCubitDependencies) {
    super(AppSettingsState.initial);
    // The parameter property is assigned as soon as super returns, so _deps is ready when the load
    // begins.
    void this.loadSettings();
  }

  /**
   * Can be called again after a failure: it first drops the old exception. The values are emitted
   * together once both the user and the version have arrived, so a failure of either leaves the
   * account fields as they were.
   */
  async loadSettings(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      const user = await this._deps.getCurrentUserUseCase.execute();
      const appVersion = await this._deps.packageInfo.versionName();
      this.emit(
        this.state.copyWith({
          phoneNumber: user.phoneNumber,
          email: user.email,
          userSettings: user.settings ?? allOff,
          appVersion,
          isLoading: false,
        }),
      );
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }

  updateMessageInChat(value: boolean): void {
    this._updateFlag('messageInChat', value);
  }

  updateRequestOnPin(value: boolean): void {
    this._updateFlag('requestsOnPin', value);
  }

  updateConfirmRequest(value: boolean): void {
    this._updateFlag('confirmRequests', value);
  }

  updatePinsInRange(value: boolean): void {
    this._updateFlag('pinsInRange', value);
  }

  /** The sheet already changed it on the server. */
  updateEmail(email: string | undefined): void {
    this.emit(this.state.copyWith({ email }));
  }

  /** The sheet already changed it on the server. */
  updatePhoneNumber(phoneNumber: string | undefined): void {
    this.emit(this.state.copyWith({ phoneNumber }));
  }

  async saveChanges(): Promise<void> {
    const settings = this.state.userSettings;
    // Without settings there is nothing to send yet. The other two checks drop a second tap, both
    // during the request and after it succeeded, while the page is closing.
    if (settings === undefined || this.state.isSaving || this.state.isSaved) return;
    this.emit(this.state.copyWith({ isSaving: true }));
    try {
      const user = await this._deps.changeUserSettingsUseCase.execute(settings);
      // The veil stays: the page closes on this state.
      this.emit(this.state.copyWith({ userSettings: user.settings ?? allOff, isSaved: true }));
    } catch (error) {
      this._reportSavingFailure(error);
    }
  }

  /**
   * Unlike saveChanges, it lowers isSaving on success too.
   */
  async signOut(): Promise<void> {
    if (this.state.isSaving) return;
    this.emit(this.state.copyWith({ isSaving: true }));
    try {
      await this._deps.signOutUseCase.execute(SignOutReasons.settings);
      this.emit(this.state.copyWith({ isSaving: false }));
    } catch (error) {
      this._reportSavingFailure(error);
    }
  }

  async deleteAccount(): Promise<void> {
    if (this.state.isSaving) return;
    this.emit(this.state.copyWith({ isSaving: true }));
    try {
      await this._deps.deleteAccountUseCase.execute();
      this.emit(this.state.copyWith({ isSaving: false }));
      return;
    } catch (error) {
      // An error that is not a caught failure goes on to the caller before anything else here
      // runs.
      if (!isCaughtFailure(error)) throw error;
      // The deletion unregistered the device first; the user who stays needs their pushes.
      this.registerCurrentDeviceForPushNotifications();
      if (error instanceof UserHasActiveMeetupsException) {
        // The exception is a one-time signal: listeners get it in the first state, and the second
        // removes it, so later states, such as one after a switch change, do not carry it again.
        this.emit(this.state.copyWith({ isSaving: false, deletingException: error }));
        this.emit(this.state.copyWith({ deletingException: undefined }));
      } else {
        this._reportSavingFailure(error);
      }
    }
  }

  /** Starts the registration without waiting; a failed one is tried again at the next check. */
  registerCurrentDeviceForPushNotifications(): void {
    this._deps.registerCurrentDeviceForPushNotificationsUseCase.execute().catch((error) => {
      if (isCaughtFailure(error)) return;
      // Nobody awaits this promise, so throwing here would end as an unhandled rejection; the
      // error is reported instead.
      UiErrorHandler.report({ error, information: ['thrown by the device registration'] });
    });
  }

  /**
   * Copies the settings with one flag replaced: from four true flags, pinsInRange set to false
   * leaves the other three true. Before the first load there is nothing to copy, and the change is
   * dropped.
   */
  private _updateFlag(flag: Flag, value: boolean): void {
    const settings = this.state.userSettings;
    if (settings === undefined) return;
    this.emit(this.state.copyWith({ userSettings: settings.copyWith({ [flag]: value }) }));
  }

  /**
   * Shared by saving, signing out and deleting. It lowers isSaving together with the exception, so
   * the user can try again, then clears the exception in a second state so that it is announced
   * once.
   */
  private _reportSavingFailure(error: unknown): void {
    if (!isCaughtFailure(error)) throw error;
    this.emit(this.state.copyWith({ isSaving: false, savingException: error }));
    this.emit(this.state.copyWith({ savingException: undefined }));
  }
}
