import type { DeviceInfoPlatform } from '#/platform/device_info/DeviceInfoPlatform';
import type { NotificationsRepository } from '#/domain/repositories/NotificationsRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

export class RegisterCurrentDeviceForPushNotificationsUseCase {
  constructor(
    private readonly _notificationsRepository: NotificationsRepository,
    private readonly _usersRepository: UsersRepository,
    private readonly _deviceInfo: DeviceInfoPlatform,
  ) {}

  /**
   * The time zone goes to the service on every run; the device is registered only for a token
   * the service does not have yet, and the token is stored once the service has accepted it.
   */
  async execute(): Promise<void> {
    const token = await this._notificationsRepository.getCurrentDeviceToken();
    const lastRegistered = this._notificationsRepository.getLastRegisteredDeviceToken();
    await this._usersRepository.updateCurrentUSerTimeZone();
    if (token === undefined || token.trim() === '' || token === lastRegistered) return;
    const release = await this._deviceInfo.osReleaseVersion();
    const brand = await this._deviceInfo.brand();
    await this._notificationsRepository.registerAndroidDevice(release, token, brand);
  }
}
