/*
 * Shows a small pressable text that copies the device's messaging token. A press reads the token,
 * hands it to the clipboard and reports with a toast whether the clipboard took it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { platformServices } from '#/presentation/common/extensions/platformServices';
import { showAppToast } from '#/presentation/common/extensions/showAppToast';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

// Staging builds only, for testers: these texts stay outside the text table.
const caption = 'Copy FCM token';
const copied = 'Copied!';
const refused = 'Could not copy';

/**
 * Turns both a token that is not there and a failed read into the empty text, so copy goes on and
 * the toast reports on the clipboard alone.
 */
async function currentToken(): Promise<string> {
  try {
    return (await platformServices().messaging.getToken()) ?? '';
  } catch {
    return '';
  }
}

/** Puts the device's push token on the clipboard; the toast never shows the token. */
export function AppSettingsCopyNotificationTokenText(): React.JSX.Element {
  const copy = async () => {
    // The clipboard answers with a flag, so a refusal arrives here as false and picks the other
    // toast.
    const isCopied = await platformServices().clipboard.setString(await currentToken());
    showAppToast(isCopied ? copied : refused);
  };
  return (
    <Pressable
      testID="app-settings-copy-notification-token"
      accessibilityRole="button"
      onPress={() => void copy()}
      style={styles.area}
    >
      <Text style={styles.text}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 12 },
  text: {
    ...AppFonts.openSans(400),
    fontSize: 12,
    color: AppColors.secondaryText,
    textAlign: 'center',
  },
});
