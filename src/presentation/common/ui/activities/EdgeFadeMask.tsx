import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors } from '#/presentation/common/ui/AppColors';

interface EdgeFadeMaskProps {
  /** The height of each faded band. */
  readonly band: number;
  /** The colour behind the content, which the edges fade into. */
  readonly color?: string;
  readonly children: React.ReactNode;
}

function Band({ id, color, top }: { id: string; color: string; top: boolean }): React.JSX.Element {
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={top ? 1 : 0} />
          <Stop offset="1" stopColor={color} stopOpacity={top ? 0 : 1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Fades its content out over a band at the top and bottom edges, whatever the scroll position.
 * Drawn as gradients of the background colour over the content, which looks the same as a mask
 * on a plain background and works alike on every platform.
 */
export function EdgeFadeMask({
  band,
  color = AppColors.white,
  children,
}: EdgeFadeMaskProps): React.JSX.Element {
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  return (
    <View style={styles.box}>
      {children}
      <View pointerEvents="none" style={[styles.band, { top: 0, height: band }]}>
        <Band id={`${id}t`} color={color} top />
      </View>
      <View pointerEvents="none" style={[styles.band, { bottom: 0, height: band }]}>
        <Band id={`${id}b`} color={color} top={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1 },
  band: { position: 'absolute', left: 0, right: 0 },
});
