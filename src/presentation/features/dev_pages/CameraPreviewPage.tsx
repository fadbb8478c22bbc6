import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackNavigator } from '#/presentation/app/navigation/AppStackNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';

/** Opens the camera page with the browser's cameras, as the profile pages will, and shows its result. */
function CameraPreviewResult() {
  const [result, setResult] = useState('loading');

  useEffect(() => {
    const platform = AppServiceLocator.instance.get(PlatformKeys.platform);
    void platform.camera
      .availableCameras()
      .then((cameras) => AppNavigator.push(AppStackRoutes.camera, { cameras }))
      .then((path) => setResult(path ? `accepted ${path}` : 'closed'));
  }, []);

  return (
    <View style={styles.page}>
      <Text testID="camera-preview-result">{result}</Text>
    </View>
  );
}

/** A test page for the camera and its photo check. */
export function CameraPreviewPage() {
  return <AppStackNavigator root={() => <CameraPreviewResult />} />;
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
