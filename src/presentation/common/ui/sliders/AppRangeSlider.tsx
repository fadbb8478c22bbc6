/*
 * Turns one pan gesture over the whole control into changes of a start and an end value. Touching
 * down picks the nearer thumb, each move converts the finger's x into a value and reports a new
 * range, and the thumbs are drawn from the `values` that come back as props. The component itself
 * keeps only its measured width, the held thumb and a ref with the latest props for the gesture
 * callbacks. The value arithmetic lives in `rangeSliderMath`.
 */
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { AppColors } from '#/presentation/common/ui/AppColors';
import {
  type RangeThumb,
  type SliderRange,
  moveThumb,
  nearestThumb,
  valueAt,
} from './rangeSliderMath';
import {
  AppRangeSliderThumbShape,
  appRangeSliderThumbRadius,
} from './shapes/AppRangeSliderThumbShape';
import { AppRangeSliderTrackShape } from './shapes/AppRangeSliderTrackShape';

export interface AppRangeSliderProps {
  readonly min: number;
  readonly max: number;
  /**
   * A drag moves the thumbs only if the parent passes the reported range back in here.
   */
  readonly values: SliderRange;
  readonly onChanged: (values: SliderRange) => void;
  readonly testID?: string;
}

/**
 * Insetting the track by one thumb radius lets a thumb's centre reach either end without its disc
 * leaving the control.
 */
const inset = appRangeSliderThumbRadius;
/**
 * The thumb boxes and the control's height are sized for the halo, so showing it shifts nothing.
 */
const haloRadius = 21;
/** The least gap between the thumbs, in pixels. */
const minThumbSeparation = 1;

/** A continuous two-thumb slider; the screen stores the reported range and rebuilds it. */
export function AppRangeSlider({
  min,
  max,
  values,
  onChanged,
  testID = 'app-range-slider',
}: AppRangeSliderProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [pressed, setPressed] = useState<RangeThumb | undefined>(undefined);
  // The thumb held by the running drag; decided where the finger went down.
  const dragged = useRef<RangeThumb>('end');
  // At least 1, so a control that is not measured yet does not cause a division by zero.
  const usable = Math.max(width - 2 * inset, 1);
  // The pixel gap in value units: on 18..100 with 300 usable pixels it is 82 / 300, about 0.27.
  const minGap = ((max - min) * minThumbSeparation) / usable;
  // The inverse of `valueAt` within the bounds: at width 328 on 18..100, the value 59 lands at 14
  // + 41 / 82 * 300 = 164. If `max` equals `min`, the divisor becomes 1.
  const toX = (value: number): number => inset + ((value - min) / (max - min || 1)) * usable;

  // Gesture callbacks read the latest build, whichever gesture object the platform holds.
  const latest = useRef({ values, min, max, width, minGap, onChanged });
  // Has no dependency list, so it runs after every render and the next move starts from the newest
  // range.
  useLayoutEffect(() => {
    latest.current = { values, min, max, width, minGap, onChanged };
  });
  // Rebuilt only when `testID` changes, so the re-renders that a drag causes keep the same gesture
  // object.
  const pan = useMemo(() => {
    const valueOf = (x: number): number => {
      const now = latest.current;
      return valueAt(x, now.width, inset, now.min, now.max);
    };
    return (
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .withTestId(testID)
        // The callbacks run on touches, never while rendering (the rule cannot tell).
        // eslint-disable-next-line react-hooks/refs
        .onBegin((e) => {
          dragged.current = nearestThumb(latest.current.values, valueOf(e.x));
          setPressed(dragged.current);
        })
        // eslint-disable-next-line react-hooks/refs
        .onUpdate((e) => {
          // The held thumb stays the same for the whole drag, so a finger that passes the other
          // thumb is stopped by `minGap` and does not switch thumbs.
          const now = latest.current;
          now.onChanged(
            moveThumb(now.values, dragged.current, valueOf(e.x), now.min, now.max, now.minGap),
          );
        })
        .onFinalize(() => setPressed(undefined))
    );
  }, [testID]);

  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  const startX = toX(values.start);
  const endX = toX(values.end);
  const thumb = (which: RangeThumb, x: number, value: number): React.ReactNode => (
    <View
      key={which}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={which}
      accessibilityValue={{ min, max, now: Math.round(value) }}
      style={[styles.thumb, { left: x - haloRadius }]}
    >
      {pressed === which ? <View style={styles.halo} /> : null}
      <AppRangeSliderThumbShape testID={`${testID}-${which}`} />
    </View>
  );
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.box} onLayout={onLayout} testID={testID}>
        <View style={styles.trackRow}>
          <AppRangeSliderTrackShape activeLeft={startX - inset} activeRight={endX - inset} />
        </View>
        {width > 0 ? [thumb('start', startX, values.start), thumb('end', endX, values.end)] : null}
      </View>
    </GestureDetector>
  );
}

/**
 * Fixed to left to right, because the gesture's x and each thumb's `left` both count from the left
 * edge.
 */
const styles = StyleSheet.create({
  box: { height: haloRadius * 2, justifyContent: 'center', direction: 'ltr' },
  trackRow: { marginHorizontal: inset },
  thumb: {
    position: 'absolute',
    top: 0,
    width: haloRadius * 2,
    height: haloRadius * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: {
    position: 'absolute',
    width: haloRadius * 2,
    height: haloRadius * 2,
    borderRadius: haloRadius,
    backgroundColor: AppColors.accent,
    opacity: 0.2,
  },
});
