import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import type { CameraDescription } from '#/platform/camera/CameraDescription';
import { CameraScreen } from '#/presentation/features/camera/CameraScreen';

/** A test page that opens the camera screen with the browser's cameras and shows its result. */
export function CameraPreviewPage() {
  const [cameras, setCameras] = useState<CameraDescription[] | undefined>(undefined);
  const [result, setResult] = useState<string | undefined>(undefined);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    const platform = AppServiceLocator.instance.get(PlatformKeys.platform);
    void platform.camera.availableCameras().then(setCameras);
  }, []);

  if (closed || !cameras) {
    return (
      <View style={styles.page}>
        <Text testID="camera-preview-result">{result ?? (closed ? 'closed' : 'loading')}</Text>
      </View>
    );
  }
  return (
    <CameraScreen
      cameras={cameras}
      onResult={(path) => {
        setResult(path ? `accepted ${path}` : 'closed');
        setClosed(true);
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
