import { Platform } from 'react-native';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';

/**
 * Development and test builds on the web only (the switch of the kit gallery): the end-to-end
 * scenarios open the page with `globalThis.__kivoOpenAppSettings()`, as the own profile's
 * settings icon does, without depending on that page.
 */
export function installAppSettingsTestHook(): void {
  const enabled = __DEV__ || process.env.EXPO_PUBLIC_KIVO_DEV_GALLERY === '1';
  if (!enabled || Platform.OS !== 'web' || typeof window === 'undefined') return;
  (globalThis as { __kivoOpenAppSettings?: () => void }).__kivoOpenAppSettings = () =>
    void AppNavigator.push(AppStackRoutes.appSettings);
}
