import React, { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { appInertProps } from '#/presentation/common/ui/focus/appInertProps';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';

export interface RegistrationPagerProps {
  readonly index: number;
  /** Each page is built the first time it is shown and then kept with its state. */
  readonly pages: readonly (() => ReactNode)[];
}

/**
 * Pages side by side that slide to the current one; the user cannot swipe between them. The
 * wizard's other changes (every value a page reports) do not draw it again.
 */
export const RegistrationPager = memo(function RegistrationPager({
  index,
  pages,
}: RegistrationPagerProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  // Each page's element is made once: the pager's own renders then leave the built pages alone.
  const [built, setBuilt] = useState<ReadonlyMap<number, ReactNode>>(
    () => new Map([[index, pages[index]()]]),
  );
  const [offset] = useState(() => new Animated.Value(0));
  if (!built.has(index)) setBuilt(new Map([...built, [index, pages[index]()]]));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: -index * width,
      duration: AppCurves.durationMs,
      easing: AppCurves.standard,
      useNativeDriver: false,
    }).start();
  }, [offset, index, width]);

  return (
    <View style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((_, i) => {
          const isCurrent = i === index;
          return (
            <View
              key={i}
              testID={`registration-page-${i}`}
              style={{ width }}
              pointerEvents={isCurrent ? 'auto' : 'none'}
              {...appInertProps(!isCurrent)}
            >
              {built.get(i) ?? null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
