/*
 * Draws the row of camera controls: flash at the left, shutter in the middle, camera switch at the
 * right. It keeps no state of its own. The owner passes the flash mode in and gets the taps back
 * through callbacks, so the flash icon changes only when the owner passes a new mode.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { CameraFlashMode } from '#/platform/camera/CameraFlashMode';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';

const flashOff = require('../../../../assets/images/ic_flash_off.png');
const flashOn = require('../../../../assets/images/ic_flash_on.png');
const switchCamera = require('../../../../assets/images/ic_switch_camera.png');

export interface CameraScreenBottomBarProps {
  /**
   * Only 'off' is told apart: every other value shares the flashOn icon and the flash-on label,
   * which are chosen by two separate tests that must stay in step.
   */
  readonly flashMode: CameraFlashMode;
  /**
   * Runs on each press; the bar neither disables the shutter nor waits for a shot to finish.
   */
  readonly onTakePhoto: () => void;
  readonly onFlashModeTap: () => void;
  readonly onCameraSwitchTap: () => void;
}

export function CameraScreenBottomBar(props: CameraScreenBottomBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="camera-flash"
        accessibilityRole="button"
        accessibilityLabel={
          props.flashMode === 'off' ? strings.accessibilityFlashOff : strings.accessibilityFlashOn
        }
        style={styles.action}
        onPress={props.onFlashModeTap}
      >
        <Image source={props.flashMode === 'off' ? flashOff : flashOn} style={styles.icon} />
      </Pressable>
      <View style={styles.flex} />
      <Pressable
        testID="camera-shutter"
        accessibilityRole="button"
        accessibilityLabel={strings.accessibilityTakePhoto}
        android_ripple={{ color: AppColors.accent, borderless: true }}
        style={styles.shutter}
        onPress={props.onTakePhoto}
      >
        <View style={styles.shutterDisc} />
      </Pressable>
      <View style={styles.flex} />
      <Pressable
        testID="camera-switch"
        accessibilityRole="button"
        accessibilityLabel={strings.accessibilitySwitchCamera}
        style={styles.action}
        onPress={props.onCameraSwitchTap}
      >
        <Image source={switchCamera} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The two equal flex spacers centre the shutter because both side buttons are 48 wide. The shutter
 * is 72 with a border of 2, leaving 68 inside, so the 58 disc has a gap of 5 all round. Both radii
 * are half the width and must follow it to keep the circles.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.black,
    paddingHorizontal: 32,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  flex: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 58, height: 58, borderRadius: 29, backgroundColor: AppColors.white },
});
