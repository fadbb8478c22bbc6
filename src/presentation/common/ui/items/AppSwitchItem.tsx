import React from 'react';
import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface AppSwitchItemProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly padding?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A title with a switch; the screen stores the new value and rebuilds the row. */
export function AppSwitchItem({
  title,
  value,
  onChanged,
  padding,
  testID,
}: AppSwitchItemProps): React.JSX.Element {
  return (
    <View style={[styles.row, padding]}>
      <Text style={styles.title}>{title}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: AppColors.accent, false: AppColors.inactive }}
        thumbColor={AppColors.white}
        // The web's switch takes the thumb colour of the on state separately.
        {...webActiveThumb}
      />
    </View>
  );
}

const webActiveThumb: object = { activeThumbColor: AppColors.white };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    ...AppFonts.openSans(400),
    fontSize: 16,
    lineHeight: 16 * 1.36,
    color: AppColors.dark,
  },
});
