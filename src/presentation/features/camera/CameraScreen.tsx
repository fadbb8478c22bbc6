/*
 * Runs a live camera preview and returns the path of a photo the user has accepted. A controller
 * is created for the chosen camera, initialised, and its values are copied into React state, which
 * decides between the spinner and the preview. A picture taken or an image picked goes to the
 * photo check page, and only an accepted one reaches onResult. Refs hold the controller in use,
 * the wanted side and whether the screen is mounted, because async steps and the app-state
 * listener outlive the render that started them. Each reopening makes a new controller; a disposed
 * one is not reused.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, Pressable, StyleSheet, Text, View } from 'react-native';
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
import { AppAppBarLeadingIcon } from '#/presentation/common/ui/app_bar/AppAppBarLeadingIcon';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppLoadingIndicator } from '#/presentation/common/ui/loading/AppLoadingIndicator';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { CameraScreenBottomBar } from './CameraScreenBottomBar';
import { AppThrottler } from '#/presentation/common/controllers/AppThrottler';
import { AppImagesPicker } from '#/presentation/common/pickers/AppImagesPicker';

const faceFrame = require('../../../../assets/images/ic_camera_face_frame.png');

/**
 * The camera list is read for the first opening, on return from the background and on each switch.
 */
export interface CameraScreenProps {
  readonly cameras: readonly CameraDescription[];
  /** The accepted photo's path, or undefined when the user leaves with the back button. */
  readonly onResult: (path: string | undefined) => void;
  /**
   * Resolves to undefined when nothing was picked; replaces the device's gallery picker when
   * given.
   */
  readonly pickImage?: () => Promise<string | undefined>;
}

const pickFromGallery = () => new AppImagesPicker().pickImage();

/** Where no camera of the wanted direction exists (a desktop webcam), the first camera opens. */
function cameraFor(
  cameras: readonly CameraDescription[],
  isFront: boolean,
): CameraDescription | undefined {
  // With cameras back-0 and front-1, asking for the front gives front-1. With a single external
  // webcam neither side matches and the webcam is used for both. An empty list gives undefined.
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
  // The state copy is for rendering; the ref below tells async code which controller is in use
  // right now.
  const [controller, setController] = useState<CameraController | undefined>(undefined);
  const [value, setValue] = useState<CameraControllerValue | undefined>(undefined);
  // A ref, since the side affects only which camera opens next and must be readable from the
  // listener registered at mount.
  const isFrontCamera = useRef(true);
  const current = useRef<CameraController | undefined>(undefined);
  const mounted = useRef(true);

  const initCamera = useCallback(
    async (description: CameraDescription | undefined) => {
      // With no camera at all nothing is opened and the spinner stays.
      if (!description) return;
      const next = platform.createController(description, selfieCameraSettings);
      // Set before the first await, so a call that is still initialising an older controller can
      // see that it has been replaced.
      current.current = next;
      setController(next);
      // The new controller is not initialised yet, so this takes the screen back to the spinner
      // while a switch or a return is under way.
      setValue(next.value);
      try {
        await next.initialize();
        await next.setFlashMode('off');
        // Skipped when the screen has gone or another controller took over during the awaits;
        // otherwise an old camera's value would be shown for the new one.
        if (mounted.current && current.current === next) setValue(next.value);
      } catch (error) {
        // A camera failure is only logged and leaves the screen up, with the back button and the
        // gallery still usable. Other errors are passed on.
        if (!(error instanceof CameraError)) throw error;
        console.debug(`camera error: ${error.message}`);
      }
    },
    [platform],
  );

  useEffect(() => {
    mounted.current = true;
    // Put off to a microtask, so the state updates in initCamera do not run synchronously within
    // the effect.
    void Promise.resolve().then(() => initCamera(cameraFor(cameras, true)));
    // The camera is released in the background and opened again on return.
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background') {
        // The preview cannot resume on this controller, so the return to active builds a fresh one
        // for the side last chosen.
        void current.current?.dispose();
      } else if (status === 'active') {
        void initCamera(cameraFor(cameras, isFrontCamera.current));
      }
    });
    return () => {
      // Cleared first, so an initialisation or photo check that ends later neither sets state nor
      // calls onResult.
      mounted.current = false;
      subscription.remove();
      void current.current?.dispose();
    };
    // Opened once for the screen's life; the list of cameras does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The function returned by subscribe becomes the effect's cleanup, so changing controllers ends
  // the old subscription before the new one starts.
  useEffect(() => controller?.subscribe(setValue), [controller]);

  // The check is a page over the live camera; back or "TRY AGAIN" there returns to it.
  const openImageProcessingScreen = async (path: string, needToMirroring: boolean) => {
    // Settles when the check page closes. The camera stays mounted underneath, so a retry needs no
    // new initialisation.
    const accepted = await AppNavigator.push(AppStackRoutes.imageProcessing, {
      path,
      needToMirroring,
    });
    // Going back or trying again yields no path, and the screen simply stays open.
    if (accepted && mounted.current) onResult(accepted);
  };

  const handleTakePhoto = async () => {
    // Taken from the ref, not from state, so a tap acts on the controller in use even if a switch
    // happened since the last render.
    const camera = current.current;
    if (!camera?.value.isInitialized) {
      console.log('Error: select a camera first.');
      return;
    }
    // The throttle on the button limits only how often taps arrive; a capture can last longer, and
    // this stops a second one from overlapping it.
    if (camera.value.isTakingPicture) return;
    try {
      const path = await camera.takePicture();
      // Pictures from the front side are marked for mirroring. On a device with just a webcam the
      // side still counts as front, so its pictures are marked too.
      void openImageProcessingScreen(path, isFrontCamera.current);
    } catch (error) {
      if (!(error instanceof CameraError)) throw error;
      console.log(`Error occured while taking picture: ${error.message}`);
    }
  };

  const handleFlashMode = async () => {
    const camera = current.current;
    if (!camera) return;
    // Two-way toggle: off becomes always, and any other mode becomes off.
    await camera.setFlashMode(camera.value.flashMode === 'off' ? 'always' : 'off');
    setValue(camera.value);
  };

  const handleCameraSwitch = async () => {
    // Flipped before the camera is looked up. With a single camera the lookup finds the same one,
    // which is then closed and opened again.
    isFrontCamera.current = !isFrontCamera.current;
    const description = cameraFor(cameras, isFrontCamera.current);
    // The old camera is released before the next is opened, as a device may not allow two open at
    // once.
    await current.current?.dispose();
    await initCamera(description);
  };

  const openGallery = async () => {
    const path = await pickImage();
    // A cancelled pick gives no path and changes nothing. Gallery images are passed with false,
    // whichever camera is open, as they must not be mirrored.
    if (path) void openImageProcessingScreen(path, false);
  };

  // Both are needed: a controller exists before it is initialised, and the preview is rendered
  // only once it is.
  const isReady = controller !== undefined && value?.isInitialized === true;
  return (
    <View style={styles.page} testID="camera-screen">
      <AppAppBarSmall
        backgroundColor={AppColors.black}
        leading={
          <AppAppBarLeadingIcon color={AppColors.white} onPressed={() => onResult(undefined)} />
        }
        actions={[
          <Pressable
            key="gallery"
            testID="camera-gallery"
            accessibilityRole="button"
            onPress={openGallery}
            style={styles.galleryButton}
          >
            <Text style={styles.gallery}>{strings.cameraGallery}</Text>
          </Pressable>,
        ]}
      />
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
          <View style={styles.centre} testID="camera-loading">
            <AppLoadingIndicator strokeWidth={4} />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The frame is positioned absolutely over the preview at 80% of its size, and the preview clips
 * whatever extends beyond its bounds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  galleryButton: { height: 48, justifyContent: 'center', paddingLeft: 8, paddingRight: 8 },
  gallery: { ...AppFonts.openSans(400), color: AppColors.accent, fontSize: 16 },
  body: { flex: 1 },
  flex: { flex: 1 },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  frame: { position: 'absolute', width: '80%', height: '80%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
