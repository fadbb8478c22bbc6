/*
 * Fills its parent with a gradient drawn in SVG and lays the children over it. The drawing is
 * positioned absolutely, so it takes no room in the layout, and it comes before the children, so
 * they paint on top.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors } from '#/presentation/common/ui/AppColors';

/** The light-blue screen background: a vertical gradient to white, under the child. */
export function AppScreenGradientBackground({
  children,
}: {
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // The gradient vector runs from (0, 0) to (0, 1), so the colour changes only with height.
  return (
    <View style={styles.fill} testID="app-screen-gradient-background">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="appScreenGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.lightBlue} />
            <Stop offset="1" stopColor={AppColors.white} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#appScreenGradient)" />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
