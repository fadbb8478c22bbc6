import React from 'react';
import { View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';

/** The accent dot, with a white ring of `ringWidth` drawn inside its edge. */
export function AppBadge({ ringWidth }: { readonly ringWidth: number }): React.JSX.Element {
  const size = 10 + ringWidth;
  return (
    <View
      testID="app-badge"
      accessibilityLabel="badge"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: AppColors.accent,
        borderWidth: ringWidth,
        borderColor: AppColors.white,
      }}
    />
  );
}
