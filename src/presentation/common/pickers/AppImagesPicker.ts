/*
 * Asks for the images permission first and opens the gallery picker only when the resulting status
 * is granted or limited; any other status gives undefined.
 */
import { platformServices } from '#/presentation/common/extensions/platformServices';
import { AppPermissionsHandler } from '#/presentation/common/permissions/AppPermissionsHandler';

/** Picks one gallery image as an app-owned JPEG, or nothing. */
export class AppImagesPicker {
  async pickImage(): Promise<string | undefined> {
    const status = await AppPermissionsHandler.requestImagesPermission();
    if (status !== 'granted' && status !== 'limited') return undefined;
    return platformServices().galleryPicker.pickImage({ quality: 0.25, maxWidth: 1280 });
  }
}
