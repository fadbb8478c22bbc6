/*
 * Draws a centred picture with a line of text below it, for a load that succeeded and brought no
 * dialogs. It takes no props, as the screen has already ruled out loading and failure.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** The user has no dialogs. */
export function ChatDialogsEmptyWidget(): React.JSX.Element {
  return (
    <View testID="chat-dialogs-empty" style={styles.box}>
      <Image
        source={require('../../../../../../assets/images/illustration_chat_empty.png')}
        style={styles.image}
      />
      <Text style={styles.text}>{strings.chatDialogsEmpty}</Text>
    </View>
  );
}

/**
 * The box fills the space its parent gives it, without which justifyContent would have no spare
 * height to centre in.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  image: { width: 120, height: 120 },
  text: {
    ...AppFonts.openSans(400),
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginTop: 16,
  },
});
