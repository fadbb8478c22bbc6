import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import type { ToastEntry } from '#/platform/toast/ToastPlatform';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

// Below the status bar, inside the gap kept above a sheet that fills the window.
const TOP_OFFSET = 12;

/**
 * Where the platform has no system toast, draws the app's toasts at the top of the window. At the
 * bottom they would lie over what the user is typing (the keyboard and the focused field sit
 * there) and over a sheet's buttons.
 */
export function AppToastOverlay(): React.JSX.Element | null {
  const [toasts, setToasts] = useState<readonly ToastEntry[]>([]);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const locator = AppServiceLocator.instance;
    if (!locator.isRegistered(PlatformKeys.platform)) return;
    return locator.get(PlatformKeys.platform).toast.subscribe?.(setToasts);
  }, []);
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.column, { top: insets.top + TOP_OFFSET }]}>
      {toasts.map((toast) => (
        <View key={toast.id} style={styles.toast} testID="app-toast" accessibilityRole="alert">
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 24, right: 24, alignItems: 'center', gap: 8 },
  toast: {
    backgroundColor: AppColors.divider,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: 480,
  },
  text: { ...AppFonts.cabin(400), color: AppColors.black, fontSize: 14, textAlign: 'center' },
});
