/*
 * Stacks an image from the caller, an optional spinner and a filled button in one box of fixed
 * height. The isLoading flag drives the dimming and the spinner but is not passed to the button,
 * so presses still arrive while loading and the caller must cope with them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { edgeInsetsSymmetric } from '#/presentation/common/ui/layout/EdgeInsets';
import { AppLoadingIndicator } from '#/presentation/common/ui/loading/AppLoadingIndicator';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface AppAvatarSelectorProps {
  /**
   * Placed in a 144 by 144 box that does not clip, so the node has to size and round itself.
   */
  readonly image: React.ReactNode;
  readonly buttonText: string;
  readonly isLoading: boolean;
  readonly onButtonPressed: () => void;
}

/** A large image with a button overlapping its lower edge; dimmed with a spinner while loading. */
export function AppAvatarSelector({
  image,
  buttonText,
  isLoading,
  onButtonPressed,
}: AppAvatarSelectorProps): React.JSX.Element {
  // Later children paint over earlier ones: the spinner lies above the image, the button above
  // both. The opacity is set on the image's wrapper, which leaves the spinner at full strength.
  return (
    <View style={styles.stack}>
      <View style={[styles.image, { opacity: isLoading ? 0.5 : 1 }]} testID="app-avatar-image">
        {image}
      </View>
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <AppLoadingIndicator color={AppColors.white} strokeWidth={4} />
        </View>
      ) : null}
      <View style={styles.button}>
        <AppFilledButton.text
          testID="app-avatar-button"
          text={buttonText}
          onPress={onButtonPressed}
          padding={edgeInsetsSymmetric(16, 8)}
          style={styles.caption}
        />
      </View>
    </View>
  );
}

/**
 * The button's box runs from 132 to the stack's end at 169, so it is 37 high and covers the
 * image's last 12.
 */
const styles = StyleSheet.create({
  stack: { height: 169, alignItems: 'center', alignSelf: 'center' },
  image: { width: 144, height: 144 },
  spinner: {
    position: 'absolute',
    top: 0,
    width: 144,
    height: 144,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...AppFonts.openSans(400), fontSize: 14, lineHeight: 14 * 1.36 },
  button: { position: 'absolute', top: 132, bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
