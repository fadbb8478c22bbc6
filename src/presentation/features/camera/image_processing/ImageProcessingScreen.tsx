import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import { strings } from '#/gen_l10n/strings';
import { Size } from '#/presentation/common/extensions/Size';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { ImageProcessingCubit } from './ImageProcessingCubit';

const arrowRight = require('../../../../../assets/images/ic_arrow_right.png');

export interface ImageProcessingScreenProps {
  readonly path: string;
  readonly needToMirroring: boolean;
  /** The accepted photo's path, or undefined when the user goes back to the camera. */
  readonly onResult: (path: string | undefined) => void;
}

function useFade(visible: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);
  return opacity;
}

/** Shows the photo as the profile will, and lets it through only when the check accepts it. */
export function ImageProcessingScreen({
  path,
  needToMirroring,
  onResult,
}: ImageProcessingScreenProps) {
  // useCubit's `Cubit<unknown>` bound rejects a concrete state type: created and closed here.
  const [cubit] = useState(() =>
    AppServiceLocator.instance.getWith<ImageProcessingCubit, string, boolean>(
      ImageProcessingCubit,
      path,
      needToMirroring,
    ),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useCubitState(cubit);
  const { height } = useWindowDimensions();
  const sizeReported = useRef(false);
  const messageOpacity = useFade(state.isFaceNotFound);
  const overlayOpacity = useFade(state.isLoading);
  const photoFiles = AppServiceLocator.instance.get(PlatformKeys.platform).photoFiles;

  return (
    <View style={styles.page} testID="image-processing-screen">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityBack}
          testID="image-processing-back"
          onPress={() => onResult(undefined)}
          style={styles.back}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.title}>{strings.imageProcessingTitle}</Text>
      </View>
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <View
          style={styles.photoBox}
          onLayout={(event) => {
            if (sizeReported.current) return;
            sizeReported.current = true;
            const { width, height: boxHeight } = event.nativeEvent.layout;
            cubit.setCurrentSize(new Size({ width, height: boxHeight }));
          }}
        >
          {state.imageFile ? (
            <Image
              testID="image-processing-photo"
              source={{ uri: photoFiles.displayUri(state.imageFile) }}
              style={styles.photo}
              resizeMode="cover"
            />
          ) : null}
        </View>
        <View style={{ height: height * 0.019 }} />
        <Animated.Text
          testID="image-processing-message"
          style={[styles.message, { opacity: messageOpacity }]}
        >
          {strings.imageProcessingFaceNotFound}
        </Animated.Text>
        <View style={{ height: height * 0.046 }} />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            testID="image-processing-try-again"
            style={[styles.button, styles.outlined]}
            onPress={() => onResult(undefined)}
          >
            <Text style={[styles.buttonText, styles.outlinedText]}>
              {strings.tryAgain.toUpperCase()}
            </Text>
          </Pressable>
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !state.isImageValid }}
            testID="image-processing-continue"
            disabled={!state.isImageValid}
            style={[styles.button, styles.filled, !state.isImageValid && styles.disabled]}
            onPress={() => onResult(path)}
          >
            <Text style={[styles.buttonText, styles.filledText]}>
              {strings.imageProcessingContinue.toUpperCase()}
            </Text>
            <Image source={arrowRight} style={styles.arrow} />
          </Pressable>
        </View>
      </SafeAreaView>
      <Animated.View
        pointerEvents={state.isLoading ? 'auto' : 'none'}
        testID="image-processing-loading"
        style={[styles.overlay, { opacity: overlayOpacity }]}
      >
        <ActivityIndicator color={AppColors.accent} size="large" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: AppColors.dark },
  title: { fontFamily: 'Cabin', fontSize: 18, fontWeight: '700', color: AppColors.dark },
  body: { flex: 1, padding: 16 },
  photoBox: { flex: 1, borderRadius: 24, overflow: 'hidden' },
  photo: { width: '100%', height: '100%', borderRadius: 24 },
  message: {
    textAlign: 'center',
    color: AppColors.secondaryText,
    fontFamily: 'OpenSans',
    fontSize: 14,
  },
  actions: { flexDirection: 'row' },
  gap: { width: 11 },
  button: {
    flex: 1,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  outlined: { borderWidth: 1, borderColor: AppColors.accent },
  outlinedText: { color: AppColors.dark },
  filled: { backgroundColor: AppColors.accent, padding: 16 },
  filledText: { color: AppColors.white },
  disabled: { backgroundColor: AppColors.divider },
  buttonText: { fontFamily: 'Cabin', fontSize: 16, fontWeight: '700' },
  arrow: { width: 24, height: 24, marginLeft: 8, tintColor: AppColors.white },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
