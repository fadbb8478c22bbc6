import type { AppPermission } from '#/platform/permissions/AppPermission';
import type { PermissionsPlatform } from '#/platform/permissions/PermissionsPlatform';
import type { PermissionStatus } from '#/platform/permissions/PermissionStatus';
import { platformServices } from '#/presentation/common/extensions/platformServices';

const permissions = (): PermissionsPlatform => platformServices().permissions;

// Photos and notification requests arrived with Android SDK level 33; the web has the newer rules.
const isModernAndroid = (platform: PermissionsPlatform): boolean =>
  platform.androidSdkLevel === undefined || platform.androidSdkLevel > 32;

async function askOrOpenSettings(
  platform: PermissionsPlatform,
  permission: AppPermission,
): Promise<PermissionStatus> {
  const status = await platform.status(permission);
  if (status === 'denied') await platform.request(permission);
  else if (status === 'permanentlyDenied') await platform.openAppSettings();
  return platform.status(permission);
}

/** Asks for the runtime permissions; each gives the status that results. */
export const AppPermissionsHandler = {
  requestImagesPermission(): Promise<PermissionStatus> {
    const platform = permissions();
    return askOrOpenSettings(platform, isModernAndroid(platform) ? 'photos' : 'storage');
  },

  /** The camera alone: a still photo records no sound, so a refused microphone stops nothing. */
  requestCameraPermission(): Promise<PermissionStatus> {
    return askOrOpenSettings(permissions(), 'camera');
  },

  async requestNotifications(): Promise<PermissionStatus> {
    const platform = permissions();
    const status = await platform.status('notification');
    if (status === 'denied') {
      // Below SDK level 33 notifications cannot be asked for, only switched on in settings.
      if (isModernAndroid(platform)) await platform.request('notification');
      else await platform.openAppSettings();
    } else if (status === 'permanentlyDenied') {
      await platform.openAppSettings();
    }
    return platform.status('notification');
  },
} as const;
