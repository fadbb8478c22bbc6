import React, { useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

export interface ChildSize {
  readonly width: number;
  readonly height: number;
}

/** Shows its child and reports, once per insertion, the size it was first laid out with. */
export function AppChildSizeProvider({
  children,
  onSize,
  style,
}: {
  readonly children: React.ReactNode;
  readonly onSize: (size: ChildSize) => void;
  /** The wrapper's layout, where the child must fill a share of its parent (flex). */
  readonly style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const reported = useRef(false);
  const onLayout = (event: LayoutChangeEvent): void => {
    if (reported.current) return;
    reported.current = true;
    const { width, height } = event.nativeEvent.layout;
    onSize({ width, height });
  };
  return (
    <View onLayout={onLayout} style={style} testID="app-child-size-provider">
      {children}
    </View>
  );
}
