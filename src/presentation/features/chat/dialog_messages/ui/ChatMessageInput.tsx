import React, { useEffect, useEffectEvent, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { ChatMessageSendButton } from './ChatMessageSendButton';

export interface ChatMessageInputProps {
  readonly text: string;
  readonly isSendEnabled: boolean;
  readonly onChanged: (text: string) => void;
  readonly onSend: () => void;
}

function TextField({ controller }: { readonly controller: AppTextEditingController }) {
  return (
    <AppTextField
      testID="chat-message-input"
      controller={controller}
      text={strings.chatMessageInputHint}
      isLabel={false}
      minLines={1}
      maxLines={3}
      inputAction="newline"
      capitalization="sentences"
    />
  );
}

/**
 * The row where a message is written. Field and state follow each other: each change of the
 * field goes to `onChanged`, and a `text` that differs from the field's (a send emptying it, a
 * failed send putting it back) replaces it, with the cursor at its end.
 */
export function ChatMessageInput({
  text,
  isSendEnabled,
  onChanged,
  onSend,
}: ChatMessageInputProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => new AppTextEditingController());
  const report = useEffectEvent(() => onChanged(controller.text));
  useEffect(() => {
    const stop = controller.addListener(report);
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
  useEffect(() => {
    if (controller.text === text) return;
    const end = { start: text.length, end: text.length };
    controller.setValue({ ...controller.value, text, selection: end });
  }, [controller, text]);
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.field}>
        <TextField controller={controller} />
      </View>
      <ChatMessageSendButton isEnabled={isSendEnabled} onSend={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    // A soft shadow cast upwards, over the messages.
    ...Platform.select({
      web: { boxShadow: '0px -4px 16px rgba(2, 64, 98, 0.08)' },
      default: {
        shadowColor: '#024062',
        shadowOffset: { width: 0, height: -4 },
        shadowOpacity: 0.08,
        shadowRadius: 16,
        elevation: 8,
      },
    }),
  },
  field: { flex: 1 },
});
