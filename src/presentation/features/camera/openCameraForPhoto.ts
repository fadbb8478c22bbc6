import { strings } from '#/gen_l10n/strings';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { platformServices } from '#/presentation/common/extensions/platformServices';
import { showAppToast } from '#/presentation/common/extensions/showAppToast';
import { AppPermissionsHandler } from '#/presentation/common/permissions/AppPermissionsHandler';

/**
 * Asks for the camera, opens the camera page and gives the accepted photo's path; nothing when
 * the camera is refused, missing, or left without a photo.
 */
export async function openCameraForPhoto(): Promise<string | undefined> {
  const status = await AppPermissionsHandler.requestCameraPermission();
  if (status !== 'granted') {
    // Where no settings page can be opened, a blocked camera would leave the tap without answer.
    if (status === 'permanentlyDenied' && !platformServices().permissions.canOpenAppSettings) {
      showAppToast(strings.cameraPermissionBlocked);
    }
    return undefined;
  }
  const cameras = await platformServices().camera.availableCameras();
  if (cameras.length === 0) return undefined;
  return AppNavigator.push(AppStackRoutes.camera, { cameras });
}
