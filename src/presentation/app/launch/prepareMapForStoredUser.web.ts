import { PreferenceKeys } from '#/data/local/PreferenceKeys';
import { createMapPlatform } from '#/platform/map/MapPlatform.web';
import { openPreferencesStore } from '#/platform/preferences/PreferencesStore.web';

/**
 * A user who signed in before opens the app on the home screen's map. Its code (the largest of
 * the app's later chunks) then loads beside the app's own code and the user's read, not after
 * them. A stale id costs that download only; the home screen asks for the same load.
 */
export function prepareMapForStoredUser(): void {
  openPreferencesStore()
    .then((store) => {
      if (store.getString(PreferenceKeys.currentUserId) !== undefined)
        createMapPlatform().prepare();
    })
    .catch(() => undefined);
}
