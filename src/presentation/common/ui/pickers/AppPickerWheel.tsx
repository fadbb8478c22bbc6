import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

const itemHeight = 36;
// Scrolling has no end event on every platform: the wheel settles this long after the last one.
const settleMs = 120;

export interface AppPickerWheelProps {
  readonly items: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly testID: string;
  readonly flex?: number;
}

/** One spinning column that snaps to an item; a tap on an item selects it too. */
export function AppPickerWheel({
  items,
  selectedIndex,
  onSelect,
  testID,
  flex = 1,
}: AppPickerWheelProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The offset the wheel scrolled to itself; a settle there is not the user's choice.
  const target = useRef(-1);
  // The item the wheel rests on, which the owner may refuse (a time before the earliest).
  const resting = useRef(-1);
  const laidOut = useRef('');
  const [settles, setSettles] = useState(0);
  const [height, setHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Read by the settle timer: a hidden wheel (laid out at no height) chooses nothing.
  const isShown = useRef(false);
  const inset = Math.max(0, (height - itemHeight) / 2);

  useEffect(() => {
    // A browser drops the scroll offset of a hidden view: a new layout (shown again, or first
    // shown) puts the wheel back on its selection at once.
    if (height === 0 || contentHeight === 0) {
      laidOut.current = '';
      return;
    }
    const layout = `${height}:${contentHeight}`;
    const isNewLayout = layout !== laidOut.current;
    laidOut.current = layout;
    if (!isNewLayout && resting.current === selectedIndex) return;
    resting.current = selectedIndex;
    target.current = selectedIndex * itemHeight;
    scroll.current?.scrollTo({ y: target.current, animated: !isNewLayout });
  }, [selectedIndex, height, contentHeight, settles]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (!isShown.current || Math.abs(y - target.current) < 1) return;
      const index = Math.min(items.length - 1, Math.max(0, Math.round(y / itemHeight)));
      target.current = index * itemHeight;
      resting.current = index;
      scroll.current?.scrollTo({ y: target.current, animated: true });
      // Renders again even when the owner keeps its selection, so the wheel turns back to it.
      setSettles((n) => n + 1);
      if (index !== selectedIndex) onSelect(index);
    }, settleMs);
  };

  return (
    <View
      style={{ flex }}
      onLayout={(e: LayoutChangeEvent) => {
        isShown.current = e.nativeEvent.layout.height > 0;
        setHeight(e.nativeEvent.layout.height);
      }}
    >
      <View pointerEvents="none" style={[styles.band, { top: inset }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(_, h) => setContentHeight(h)}
        contentContainerStyle={{ paddingVertical: inset }}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            testID={`${testID}-${item}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <Text style={[styles.text, index === selectedIndex ? styles.selected : null]}>
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    height: itemHeight,
    borderRadius: 8,
    backgroundColor: 'rgba(118,118,128,0.12)',
  },
  item: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  text: { ...AppFonts.openSans(400), fontSize: 18, color: AppColors.secondaryText, opacity: 0.45 },
  selected: { opacity: 1 },
});
