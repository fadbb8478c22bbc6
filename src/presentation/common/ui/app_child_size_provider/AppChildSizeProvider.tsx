import React, { useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

export interface ChildSize {
  readonly width: number;
  readonly height: number;
}

/** Shows its child and reports, once per insertion, the size it was first laid out with. */
export function AppChildSizeProvider({
  children,
  onSize,
}: {
  readonly children: React.ReactNode;
  readonly onSize: (size: ChildSize) => void;
}): React.JSX.Element {
  const reported = useRef(false);
  const onLayout = (event: LayoutChangeEvent): void => {
    if (reported.current) return;
    reported.current = true;
    const { width, height } = event.nativeEvent.layout;
    onSize({ width, height });
  };
  return (
    <View onLayout={onLayout} testID="app-child-size-provider">
      {children}
    </View>
  );
}
