import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import { strings } from '#/gen_l10n/strings';
import type { CameraController } from '#/platform/camera/CameraController';
import type { CameraControllerValue } from '#/platform/camera/CameraControllerValue';
import type { CameraDescription } from '#/platform/camera/CameraDescription';
import { CameraError } from '#/platform/camera/CameraError';
import { selfieCameraSettings } from '#/platform/camera/CameraSettings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { CameraScreenBottomBar } from './CameraScreenBottomBar';
import { ImageProcessingScreen } from './image_processing/ImageProcessingScreen';
import { AppThrottler } from '#/presentation/common/controllers/AppThrottler';
import { AppImagesPicker } from '#/presentation/common/pickers/AppImagesPicker';

const faceFrame = require('../../../../assets/images/ic_camera_face_frame.png');

export interface CameraScreenProps {
  readonly cameras: readonly CameraDescription[];
  /** The accepted photo's path, or undefined when the user leaves with the back button. */
  readonly onResult: (path: string | undefined) => void;
  readonly pickImage?: () => Promise<string | undefined>;
}

const pickFromGallery = () => new AppImagesPicker().pickImage();

/** Where no camera of the wanted direction exists (a desktop webcam), the first camera opens. */
function cameraFor(
  cameras: readonly CameraDescription[],
  isFront: boolean,
): CameraDescription | undefined {
  const wanted = isFront ? 'front' : 'back';
  return cameras.find((camera) => camera.lensDirection === wanted) ?? cameras[0];
}

/** The selfie camera: preview under a face frame, flash, switch, shutter and gallery. */
export function CameraScreen({
  cameras,
  onResult,
  pickImage = pickFromGallery,
}: CameraScreenProps) {
  const platform = AppServiceLocator.instance.get(PlatformKeys.platform).camera;
  const [controller, setController] = useState<CameraController | undefined>(undefined);
  const [value, setValue] = useState<CameraControllerValue | undefined>(undefined);
  const [processing, setProcessing] = useState<{ path: string; mirror: boolean } | undefined>();
  const isFrontCamera = useRef(true);
  const current = useRef<CameraController | undefined>(undefined);
  const mounted = useRef(true);

  const initCamera = useCallback(
    async (description: CameraDescription | undefined) => {
      if (!description) return;
      const next = platform.createController(description, selfieCameraSettings);
      current.current = next;
      setController(next);
      setValue(next.value);
      try {
        await next.initialize();
        await next.setFlashMode('off');
        if (mounted.current && current.current === next) setValue(next.value);
      } catch (error) {
        if (!(error instanceof CameraError)) throw error;
        console.debug(`camera error: ${error.message}`);
      }
    },
    [platform],
  );

  useEffect(() => {
    mounted.current = true;
    void Promise.resolve().then(() => initCamera(cameraFor(cameras, true)));
    // The camera is released in the background and opened again on return.
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background') {
        void current.current?.dispose();
      } else if (status === 'active') {
        void initCamera(cameraFor(cameras, isFrontCamera.current));
      }
    });
    return () => {
      mounted.current = false;
      subscription.remove();
      void current.current?.dispose();
    };
    // Opened once for the screen's life; the list of cameras does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => controller?.subscribe(setValue), [controller]);

  const handleTakePhoto = async () => {
    const camera = current.current;
    if (!camera?.value.isInitialized) {
      console.log('Error: select a camera first.');
      return;
    }
    if (camera.value.isTakingPicture) return;
    try {
      const path = await camera.takePicture();
      setProcessing({ path, mirror: isFrontCamera.current });
    } catch (error) {
      if (!(error instanceof CameraError)) throw error;
      console.log(`Error occured while taking picture: ${error.message}`);
    }
  };

  const handleFlashMode = async () => {
    const camera = current.current;
    if (!camera) return;
    await camera.setFlashMode(camera.value.flashMode === 'off' ? 'always' : 'off');
    setValue(camera.value);
  };

  const handleCameraSwitch = async () => {
    isFrontCamera.current = !isFrontCamera.current;
    const description = cameraFor(cameras, isFrontCamera.current);
    await current.current?.dispose();
    await initCamera(description);
  };

  const openGallery = async () => {
    const path = await pickImage();
    if (path) setProcessing({ path, mirror: false });
  };

  if (processing) {
    return (
      <ImageProcessingScreen
        path={processing.path}
        needToMirroring={processing.mirror}
        onResult={(path) => {
          if (path) onResult(path);
          else setProcessing(undefined);
        }}
      />
    );
  }

  const isReady = controller !== undefined && value?.isInitialized === true;
  return (
    <View style={styles.page} testID="camera-screen">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityBack}
          testID="camera-back"
          onPress={() => onResult(undefined)}
          style={styles.back}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <View style={styles.flex} />
        <Pressable testID="camera-gallery" accessibilityRole="button" onPress={openGallery}>
          <Text style={styles.gallery}>{strings.cameraGallery}</Text>
        </Pressable>
      </View>
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        {isReady && controller ? (
          <View style={styles.flex}>
            <View style={styles.preview}>
              <platform.Preview controller={controller} />
              <Image source={faceFrame} style={styles.frame} resizeMode="contain" />
            </View>
            <CameraScreenBottomBar
              flashMode={value.flashMode}
              onTakePhoto={() => AppThrottler.throttle(() => void handleTakePhoto())}
              onFlashModeTap={() => AppThrottler.throttle(() => void handleFlashMode())}
              onCameraSwitchTap={() => AppThrottler.throttle(() => void handleCameraSwitch())}
            />
          </View>
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator testID="camera-loading" color={AppColors.accent} />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 8,
    backgroundColor: AppColors.black,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: AppColors.white },
  gallery: { color: AppColors.accent, fontFamily: 'OpenSans', fontSize: 16 },
  body: { flex: 1 },
  flex: { flex: 1 },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  frame: { position: 'absolute', width: '80%', height: '80%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
