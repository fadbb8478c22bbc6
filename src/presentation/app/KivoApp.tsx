import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppModalHost } from '../common/ui/modal_host/AppModalHost';
import { AppFontsGate } from '../common/ui/theme/AppFontsGate';
import { InterfaceKitGallery } from '../features/dev_gallery/InterfaceKitGallery';
import { isDevGalleryRequested } from '../features/dev_gallery/isDevGalleryRequested';
import { CameraPreviewPage } from '../features/dev_pages/CameraPreviewPage';
import { devPageRequested } from '../features/dev_pages/devPageRequested';
import { MapPreviewPage } from '../features/dev_pages/MapPreviewPage';
import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { SplashScreen } from './SplashScreen';

/** The root view. */
export function KivoApp(): React.JSX.Element {
  return (
    <AppErrorBoundary>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <AppFontsGate fallback={<SplashScreen />}>
            {devPageRequested() === 'map' ? (
              <MapPreviewPage />
            ) : devPageRequested() === 'camera' ? (
              <CameraPreviewPage />
            ) : isDevGalleryRequested() ? (
              <InterfaceKitGallery />
            ) : (
              <SplashScreen />
            )}
            <AppModalHost />
          </AppFontsGate>
        </SafeAreaProvider>
      </GestureRoot>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
