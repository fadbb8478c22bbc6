import { BackHandler } from 'react-native';
import type { SystemBackPlatform } from './SystemBackPlatform';

export function createSystemBackPlatform(): SystemBackPlatform {
  return {
    subscribe: (handler) => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    // Android's back button works without any record of the steps.
    setCanGoBack: () => {},
  };
}
