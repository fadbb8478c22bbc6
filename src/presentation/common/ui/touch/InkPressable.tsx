import React from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface InkPressableProps extends Omit<PressableProps, 'style'> {
  readonly style?: StyleProp<ViewStyle>;
  /** The ripple's radius; without it the ripple fills the area. */
  readonly rippleRadius?: number;
}

const rippleColor = 'rgba(0, 0, 0, 0.12)';

/**
 * A tappable area with the platform's feedback: an ink ripple on Android, a light press shade
 * elsewhere. Without `onPress` it is not a button and lets taps through to what lies around it.
 */
export function InkPressable({
  style,
  rippleRadius,
  onPress,
  children,
  ...rest
}: InkPressableProps): React.JSX.Element {
  return (
    <Pressable
      {...rest}
      onPress={onPress}
      disabled={onPress === undefined || onPress === null || rest.disabled === true}
      accessibilityRole={onPress ? (rest.accessibilityRole ?? 'button') : rest.accessibilityRole}
      android_ripple={onPress ? { color: rippleColor, radius: rippleRadius } : undefined}
      style={({ pressed }) => [
        style,
        pressed && Platform.OS !== 'android' ? { backgroundColor: rippleColor } : undefined,
      ]}
    >
      {children}
    </Pressable>
  );
}
