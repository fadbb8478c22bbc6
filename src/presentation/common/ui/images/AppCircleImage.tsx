import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFadeInNetworkImage } from './AppFadeInNetworkImage';

export interface AppCircleImageProps {
  readonly url?: string;
  /** The circle's diameter; without it the circle fills what its parent gives. */
  readonly size?: number;
  readonly borderWidth?: number;
  readonly borderColor?: string;
  readonly backgroundColor?: string;
  /** Space between the circle's edge and the image. */
  readonly padding?: number;
  readonly testID?: string;
}

/** A network image in a circle, with an optional ring and a fill behind it. */
export function AppCircleImage({
  url,
  size,
  borderWidth = 0,
  borderColor = 'transparent',
  backgroundColor = 'transparent',
  padding = 0,
  testID = 'app-circle-image',
}: AppCircleImageProps): React.JSX.Element {
  const box: ViewStyle =
    size === undefined ? styles.fill : { width: size, height: size, borderRadius: size / 2 };
  const ring: ViewStyle = borderWidth > 0 ? { borderWidth, borderColor } : {};
  return (
    <View testID={testID} style={[styles.circle, box, ring, { backgroundColor, padding }]}>
      <View style={styles.oval}>
        <AppFadeInNetworkImage url={url} fit="cover" placeholderColor={AppColors.divider} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', borderRadius: 9999 },
  fill: { flex: 1, aspectRatio: 1 },
  oval: { flex: 1, borderRadius: 9999, overflow: 'hidden' },
});
