import React from 'react';
import { View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';

export interface AppTabIndicatorProps {
  /** The selected tab's box within the tab bar. */
  readonly left: number;
  readonly width: number;
  readonly tabHeight: number;
}

const height = 3;

/** The accent bar along the bottom edge of the selected tab, its top corners rounded. */
export function AppTabIndicator({
  left,
  width,
  tabHeight,
}: AppTabIndicatorProps): React.JSX.Element {
  return (
    <View
      testID="app-tab-indicator"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left,
        width,
        top: tabHeight - height,
        height,
        backgroundColor: AppColors.accent,
        borderTopLeftRadius: 2,
        borderTopRightRadius: 2,
      }}
    />
  );
}
