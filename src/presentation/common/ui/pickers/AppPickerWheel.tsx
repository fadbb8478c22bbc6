import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

const itemHeight = 36;
// Scrolling has no end event on every platform: the wheel settles this long after the last one.
const settleMs = 120;

const keySteps: Readonly<Record<string, number>> = { ArrowUp: -1, ArrowDown: 1 };

/**
 * On the web the wheel is one tab stop that the arrow keys turn. Its items are no tab stops:
 * the browser scrolls a focused item into view, and the wheel would settle on it, so walking
 * through with Tab changed the value.
 */
function keyboardProps(
  items: readonly string[],
  selectedIndex: number,
  onSelect: (index: number) => void,
): ViewProps {
  if (Platform.OS !== 'web') return {};
  const props: Record<string, unknown> = {
    focusable: true,
    role: 'slider',
    'aria-orientation': 'vertical',
    'aria-valuemin': 0,
    'aria-valuemax': items.length - 1,
    'aria-valuenow': selectedIndex,
    'aria-valuetext': items[selectedIndex],
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const step = keySteps[event.key];
      if (step === undefined) return;
      event.preventDefault();
      const index = Math.min(items.length - 1, Math.max(0, selectedIndex + step));
      if (index !== selectedIndex) onSelect(index);
    },
  };
  return props as ViewProps;
}

export interface AppPickerWheelProps {
  readonly items: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly testID: string;
  readonly flex?: number;
}

/**
 * One spinning column that snaps to an item; a tap on an item selects it too, and on the web the
 * arrow keys turn it while it has the focus.
 */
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
  // On the web a scroll may come from the page itself (a turn-back animation cut short as the
  // page moves on, a new layout): only one after the user's wheel, touch or pointer is a turn.
  const isTurning = useRef(false);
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
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node: unknown = scroll.current?.getScrollableNode?.();
    if (!(node instanceof EventTarget)) return undefined;
    const onWheel = () => (isTurning.current = true);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const isUsersTurn = Platform.OS !== 'web' || isTurning.current;
      isTurning.current = false;
      if (!isShown.current || Math.abs(y - target.current) < 1) return;
      if (!isUsersTurn) {
        scroll.current?.scrollTo({ y: target.current, animated: false });
        return;
      }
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
      {...keyboardProps(items, selectedIndex, onSelect)}
    >
      <View pointerEvents="none" style={[styles.band, { top: inset }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        onScroll={onScroll}
        onTouchStart={() => (isTurning.current = true)}
        onPointerDown={() => (isTurning.current = true)}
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
            tabIndex={Platform.OS === 'web' ? -1 : undefined}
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
