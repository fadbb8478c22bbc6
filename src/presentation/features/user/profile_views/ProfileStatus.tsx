/*
 * Draws the status text, in a plain form for viewing and a tappable form with an edit icon.
 * Whether onTap is given decides between the two, and also whether a blank status shows a
 * placeholder or nothing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { StringExtensions } from '#/presentation/common/extensions/StringExtensions';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface ProfileStatusProps {
  readonly status?: string;
  /** Only the own profile edits its status: with it, a blank status shows the placeholder. */
  readonly onTap?: () => void;
}

/** The status line under the name. */
export function ProfileStatus({ status, onTap }: ProfileStatusProps): React.JSX.Element | null {
  // A status made only of blanks counts as missing, the same as undefined.
  const isBlank = StringExtensions.isNullOrBlank(status);
  // A viewer who cannot edit gets no line for a blank status, so past this point a blank one
  // implies onTap.
  if (isBlank && !onTap) return null;
  const text = (
    <Text testID="profile-status-text" style={[styles.text, isBlank ? styles.placeholder : null]}>
      {isBlank ? strings.profileStatusPlaceholder : status}
    </Text>
  );
  if (!onTap) return <View style={styles.line}>{text}</View>;
  return (
    <Pressable testID="profile-status" accessibilityRole="button" onPress={onTap}>
      <View style={styles.line}>
        {text}
        <Image
          testID="profile-status-edit-icon"
          source={require('../../../../../assets/images/ic_status_edit.png')}
          style={styles.icon}
        />
      </View>
    </Pressable>
  );
}

/**
 * The text may shrink, so a long status wraps and leaves room for the icon, which sits at the
 * bottom beside the last line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  text: {
    ...AppFonts.openSans(400),
    flexShrink: 1,
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.white,
    textAlign: 'center',
  },
  placeholder: { color: AppColors.inactive },
  icon: { width: 16, height: 16, marginLeft: 4, marginBottom: 2 },
});
