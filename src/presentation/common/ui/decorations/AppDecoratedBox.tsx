/*
 * Paints a view from a decoration and puts its children on top. A plain fill becomes the view's
 * background colour, while a gradient is drawn as an SVG that fills the box behind the children.
 */
import React, { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { AppBoxDecoration } from './AppBoxDecoration';

/** A box painted with a decoration; the gradient is drawn the same on Android and the web. */
export function AppDecoratedBox({
  decoration,
  style,
  children,
  testID,
}: {
  readonly decoration: AppBoxDecoration;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}): React.JSX.Element {
  // On the web an SVG id is shared by the whole page, so each box needs its own. useId can return
  // characters such as colons, which are stripped to keep the url(#…) reference valid.
  const gradientId = `gradient-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The gradient wins when both paints are given; the fill is then left out.
  const gradient = decoration.verticalGradient;
  return (
    <View
      testID={testID}
      style={[{ backgroundColor: gradient ? undefined : decoration.backgroundColor }, style]}
    >
      {gradient ? (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={gradient[0]} />
              <Stop offset="1" stopColor={gradient[1]} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
