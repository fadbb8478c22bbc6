/*
 * Draws the pieces of a request row: a 40-point avatar, a flexible line with name and age, and a
 * hairline divider. The name goes through a `%s` template together with the age, or into a plain
 * one-line text when there is no age.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { User } from '#/domain/models/users/User';
import { StringExtensions } from '#/presentation/common/extensions/StringExtensions';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** The avatar of a request's user. */
export function RequestUserImage({ user }: { readonly user: User }): React.JSX.Element {
  return <AppCircleImage url={user.photo?.url} size={40} testID="meetup-request-avatar" />;
}

/** The name, then the age in grey when the birthday is known. */
export function NameAndAgeText({ user }: { readonly user: User }): React.JSX.Element {
  // A user without a name gives an empty string, so the age can still be shown.
  const name = user.name ?? '';
  const age = user.ageYears;
  // The name is escaped before it joins the template: in "Tom %s" just the last `%s`, added here,
  // takes the age. An age of 0 is shown too, as the check is for undefined.
  return (
    <View style={styles.name} testID="meetup-request-name">
      {age === undefined ? (
        <Text style={styles.nameText} numberOfLines={1}>
          {name}
        </Text>
      ) : (
        StringExtensions.asTextSpan(
          `${StringExtensions.asTemplateText(name)}  %s`,
          [String(age)],
          styles.age,
          styles.nameText,
        )
      )}
    </View>
  );
}

export function RowDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  name: { flex: 1, marginHorizontal: 12 },
  nameText: { ...AppFonts.cabin(500), fontSize: 16, lineHeight: 16 * 1.21, color: AppColors.black },
  age: { color: AppColors.secondaryText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.inactive },
});
