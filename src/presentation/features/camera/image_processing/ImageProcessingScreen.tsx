/*
 * Shows a photo while ImageProcessingCubit checks it, and reports through onResult whether the
 * user goes on with it or back. The measured size of the photo box goes down to the cubit, which
 * derives from it the part of the photo where the face must lie. The cubit's state comes back up
 * and drives the photo, the message, the loading overlay and the Continue button.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import { strings } from '#/gen_l10n/strings';
import { Size } from '#/presentation/common/extensions/Size';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { useAnimatedFlag } from '#/presentation/common/ui/animation/useAnimatedFlag';
import { AppAppBarLeadingIcon } from '#/presentation/common/ui/app_bar/AppAppBarLeadingIcon';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppChildSizeProvider } from '#/presentation/common/ui/app_child_size_provider/AppChildSizeProvider';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { ImageProcessingCubit } from './ImageProcessingCubit';

const arrowRight = require('../../../../../assets/images/ic_arrow_right.png');

export interface ImageProcessingScreenProps {
  /**
   * The cubit may rewrite this file, but under the same path, so the path handed back on Continue
   * leads to the corrected photo. The path is read for the cubit on the first render only; another
   * photo needs a newly mounted screen.
   */
  readonly path: string;
  /**
   * True flips the photo left to right and ignores its EXIF orientation; false turns it by that
   * orientation.
   */
  readonly needToMirroring: boolean;
  /** The accepted photo's path, or undefined when the user goes back to the camera. */
  readonly onResult: (path: string | undefined) => void;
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
  // The locator makes a new cubit for each request, so this screen owns it and must close it on
  // unmount.
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useCubitState(cubit);
  const { height } = useWindowDimensions();
  // The message keeps its place in the layout whether shown or not. Mounting it on demand would
  // resize the photo box, and with it the crop that the check uses.
  const messageOpacity = useAnimatedFlag(state.isFaceNotFound, fadeMs, Easing.linear);
  // Only the look fades: pointerEvents follows isLoading itself, so touches are blocked and
  // released at once. The overlay lies inside the body, so the app bar's back button works during
  // the check.
  const overlayOpacity = useAnimatedFlag(state.isLoading, fadeMs, Easing.linear);
  const photoFiles = AppServiceLocator.instance.get(PlatformKeys.platform).photoFiles;

  // The photo appears once imageFile is set, which happens after any rewrite, so the unturned
  // picture is not shown first. The "cover" mode must stay in step with the cubit's getCropRect:
  // both centre the photo and cut what overflows, so a 400 x 400 photo in a 300 x 400 box shows
  // columns 50 to 350.
  return (
    <View style={styles.page} testID="image-processing-screen">
      <AppAppBarSmall
        title={strings.imageProcessingTitle}
        leading={<AppAppBarLeadingIcon onPressed={() => onResult(undefined)} />}
      />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <View style={styles.column}>
          <AppChildSizeProvider
            style={styles.photoBox}
            onSize={(size) => cubit.setCurrentSize(new Size(size))}
          >
            {state.imageFile ? (
              <Image
                testID="image-processing-photo"
                source={{ uri: photoFiles.displayUri(state.imageFile) }}
                style={styles.photo}
                resizeMode="cover"
              />
            ) : null}
          </AppChildSizeProvider>
          <View style={{ height: height * 0.019 }} />
          <Animated.Text
            testID="image-processing-message"
            style={[styles.message, { opacity: messageOpacity }]}
          >
            {strings.imageProcessingFaceNotFound}
          </Animated.Text>
          <View style={{ height: height * 0.046 }} />
          <View style={styles.actions}>
            <View style={styles.half}>
              <AppOutlinedButton.text
                testID="image-processing-try-again"
                text={strings.tryAgain.toUpperCase()}
                onPress={() => onResult(undefined)}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <AppFilledButton.textWithPostfix
                testID="image-processing-continue"
                text={strings.imageProcessingContinue.toUpperCase()}
                postfix={arrowRight}
                isEnabled={state.isImageValid}
                onPress={() => onResult(path)}
              />
            </View>
          </View>
        </View>
        <Animated.View
          pointerEvents={state.isLoading ? 'auto' : 'none'}
          testID="image-processing-loading"
          style={[StyleSheet.absoluteFill, { opacity: overlayOpacity }]}
        >
          <AppLoadingOverlay />
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has loaded.
 */
const fadeMs = 100;

/**
 * The photo box takes the height that the message, spacers and buttons leave. The buttons share
 * the width equally: 360 without side insets gives (360 - 32 - 11) / 2 = 158.5 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  column: { flex: 1, padding: 16 },
  photoBox: { flex: 1, borderRadius: 24, overflow: 'hidden' },
  photo: { width: '100%', height: '100%', borderRadius: 24 },
  message: {
    ...AppFonts.openSans(400),
    textAlign: 'center',
    color: AppColors.secondaryText,
    fontSize: 14,
  },
  actions: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 11 },
});
