import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';

export interface AppRangeSliderTrackShapeProps {
  /** The active segment's edges, in pixels from the track's left end. */
  readonly activeLeft: number;
  readonly activeRight: number;
}

/** A rounded track 4 high, always laid out left to right, the active part as high as the rest. */
export function AppRangeSliderTrackShape({
  activeLeft,
  activeRight,
}: AppRangeSliderTrackShapeProps): React.JSX.Element {
  return (
    <View style={styles.track}>
      <View
        testID="app-range-slider-active-track"
        style={[styles.active, { left: activeLeft, width: Math.max(activeRight - activeLeft, 0) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.inactive,
    direction: 'ltr',
  },
  active: { position: 'absolute', top: 0, height: 4, backgroundColor: AppColors.accent },
});
