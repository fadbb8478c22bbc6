/*
 * Frames an optional network image in a fixed circle of 132 points, with a transparent placeholder
 * so the light blue shows through behind it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFadeInNetworkImage } from '#/presentation/common/ui/images/AppFadeInNetworkImage';

/** An activity's image in a large light-blue circle. */
export function AppActivityPreviewIconImage({ url }: { readonly url?: string }): React.JSX.Element {
  return (
    <View style={styles.circle} testID="app-activity-preview-icon">
      <View style={styles.inner}>
        <AppFadeInNetworkImage url={url} fit="cover" placeholderColor="transparent" />
      </View>
    </View>
  );
}

/**
 * React Native counts border and padding inside the width, leaving the image 132 - 2*2 - 2*28 = 72
 * points a side.
 */
const styles = StyleSheet.create({
  circle: {
    width: 132,
    height: 132,
    borderRadius: 66,
    backgroundColor: '#CEECF8',
    borderWidth: 2,
    borderColor: AppColors.lightBlueAlt,
    padding: 28,
  },
  inner: { flex: 1 },
});
