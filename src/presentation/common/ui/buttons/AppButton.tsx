/*
 * Draws a styled box with a Pressable inside and offers its children one colour to paint with. The
 * isEnabled flag picks the decoration and the content colour and decides whether presses get
 * through, so the button variants mainly supply a decoration and content. Children read the colour
 * from the AppButtonContentColor context. Press feedback is a ripple on Android and a translucent
 * overlay elsewhere.
 */
import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { edgeInsetsAll, type EdgeInsets } from '#/presentation/common/ui/layout/EdgeInsets';
import type { AppButtonDecoration } from './AppButtonDecoration';
import { AppButtonContentColor } from './AppButtonContentColor';

const defaultRadius = 28;
/**
 * Has no border, so a bordered button loses its border while disabled.
 */
const disabledDecoration: AppButtonDecoration = { backgroundColor: AppColors.divider };

export interface AppButtonProps {
  readonly children: ReactNode;
  readonly decoration: AppButtonDecoration;
  readonly isEnabled: boolean;
  readonly onPress?: () => void;
  readonly padding?: EdgeInsets;
  /**
   * Needs the #RRGGBB form, because the ripple colour is made by appending the alpha digits 33
   * (51/255, or 20%).
   */
  readonly splashColor?: string;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /**
   * Applied last to the outer box, so it can override fill, border and radius there; the Pressable
   * inside keeps its own.
   */
  readonly style?: ViewStyle;
}

/** The base of every button: the shape, the disabled look, one content colour, press feedback. */
export function AppButton({
  children,
  decoration: enabledDecoration,
  isEnabled,
  onPress,
  padding = edgeInsetsAll(16),
  splashColor,
  testID,
  accessibilityLabel,
  style,
}: AppButtonProps): React.JSX.Element {
  const decoration = isEnabled ? enabledDecoration : disabledDecoration;
  // Read from the enabled decoration, so the corners stay the same when the button is disabled.
  const radius = enabledDecoration.borderRadius ?? defaultRadius;
  // With a border of 1.5 and a padding of 16 the inner padding is 14.5. A padding smaller than the
  // border would turn negative.
  const border = decoration.borderWidth ?? 0;
  // Bordered and borderless buttons of the same padding keep the same outer size.
  const inner = {
    paddingTop: padding.top - border,
    paddingBottom: padding.bottom - border,
    paddingLeft: padding.left - border,
    paddingRight: padding.right - border,
  };
  const feedback = splashColor ?? AppColors.black;
  const contentColor = isEnabled ? AppColors.black : AppColors.inactive;
  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[
        styles.box,
        {
          backgroundColor: decoration.backgroundColor ?? 'transparent',
          borderWidth: border,
          borderColor: decoration.borderColor,
          borderRadius: radius,
        },
        style,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        onPress={isEnabled ? onPress : undefined}
        android_ripple={{ color: `${feedback}33` }}
        style={[styles.pressable, inner, { borderRadius: radius }]}
      >
        {({ pressed }) => (
          <>
            {pressed && Platform.OS !== 'android' ? (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, { backgroundColor: feedback, opacity: 0.12 }]}
              />
            ) : null}
            <AppButtonContentColor.Provider value={contentColor}>
              <View style={styles.content}>{children}</View>
            </AppButtonContentColor.Provider>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Clipping keeps the feedback inside the rounded corners. With the default padding a button is at
 * least 24 + 2 * 16 = 56 high, and the default radius of 28 is half of that.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pressable: { overflow: 'hidden', justifyContent: 'center', alignItems: 'stretch' },
  content: { minHeight: 24, justifyContent: 'center', alignItems: 'center' },
});
