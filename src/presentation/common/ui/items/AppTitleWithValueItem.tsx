import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface AppTitleWithValueItemProps {
  readonly title: string;
  readonly value?: string;
  /** Without it the row looks disabled and ignores taps. */
  readonly onTap?: () => void;
  /** Keeps the value on one line, cut this way; without it the value wraps. */
  readonly overflow?: 'tail' | 'clip' | 'head' | 'middle';
  readonly testID?: string;
}

/** A title on the start side and its value on the end side. */
export function AppTitleWithValueItem({
  title,
  value,
  onTap,
  overflow,
  testID,
}: AppTitleWithValueItemProps): React.JSX.Element {
  return (
    <View style={{ opacity: onTap ? 1 : 0.5 }} testID={testID}>
      <InkPressable onPress={onTap} accessibilityLabel={title} style={styles.area}>
        <View style={styles.row}>
          <Text style={[styles.text, styles.title]}>{title}</Text>
          <View style={styles.gap} />
          <Text
            style={[styles.text, styles.value]}
            numberOfLines={overflow ? 1 : undefined}
            ellipsizeMode={overflow}
          >
            {value ?? ''}
          </Text>
        </View>
      </InkPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 22, paddingVertical: 18 },
  row: { flexDirection: 'row' },
  text: { ...AppFonts.openSans(400), fontSize: 16, lineHeight: 16 * 1.36 },
  title: { color: AppColors.secondaryText },
  gap: { width: 16 },
  value: { flex: 1, textAlign: 'right', color: AppColors.black },
});
