/*
 * Connects one dialog's cubit to three drawn parts: the app bar, the message list or its empty
 * view, and the input row. User actions go to the cubit through memoized callbacks, and what they
 * change comes back through `state`, which is then handed down as props. Send failures take a
 * separate path, a listener that raises a toast instead of drawing anything. While mounted, the
 * screen also keeps its dialog registered in `openedChatDialogId`. Opening the other user's
 * profile can end in this page closing itself, after a short delay held in a timer.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppThrottler } from '#/presentation/common/controllers/AppThrottler';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useAppPageRoute } from '#/presentation/common/navigation/AppPageRouteContext';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppAnimatedKeyboardPadding } from '#/presentation/common/ui/paddings/AppAnimatedKeyboardPadding';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { ChatDialogMessagesCubit } from './ChatDialogMessagesCubit';
import { openedChatDialogId } from './openedChatDialogId';
import { ChatDialogMessagesEmptyWidget } from './ui/ChatDialogMessagesEmptyWidget';
import { ChatDialogMessagesList } from './ui/ChatDialogMessagesList';
import { ChatMessageInput } from './ui/ChatMessageInput';

export interface ChatDialogMessagesScreenProps {
  readonly dialogId: string;
  /** The other user; "" when the dialog names none. */
  readonly userId: string;
  readonly userName: string;
  readonly userAvatarUrl?: string;
}

/** How long the chat stays after the other user's profile closed on a block. */
const closeAfterBlockMs = 300;

function AppBarUserInfo({
  userName,
  userAvatarUrl,
  onTap,
}: {
  readonly userName: string;
  readonly userAvatarUrl?: string;
  /** Absent: there is no profile to open. */
  readonly onTap?: () => void;
}): React.JSX.Element {
  const content = (
    <>
      <AppCircleImage url={userAvatarUrl} size={32} />
      <Text testID="chat-dialog-messages-title" style={styles.userName} numberOfLines={1}>
        {userName}
      </Text>
    </>
  );
  // Without `onTap` the same content sits in a plain `View` with the same testID, so nothing is
  // announced as a button. With it, taps pass through the throttler, which keeps a quick double
  // tap from pushing the profile twice.
  return onTap ? (
    <Pressable
      testID="chat-dialog-messages-user"
      accessibilityRole="button"
      style={styles.user}
      onPress={() => AppThrottler.throttle(onTap)}
    >
      {content}
    </Pressable>
  ) : (
    <View testID="chat-dialog-messages-user" style={styles.user}>
      {content}
    </View>
  );
}

/** One dialog: the other user in the app bar, the messages, and the input row. */
export function ChatDialogMessagesScreen({
  dialogId,
  userId,
  userName,
  userAvatarUrl,
}: ChatDialogMessagesScreenProps): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<ChatDialogMessagesCubit, string>(
      ChatDialogMessagesCubit,
      dialogId,
    ),
  );
  const state = useCubitState(cubit);
  const page = useAppPageRoute<void>();
  // A ref, not state: setting the timer must not redraw, and the unmount cleanup has to read the
  // latest handle.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => analytics.trackScreenView('ChatDialogMessagesScreen'), [analytics]);
  // Banners of this dialog stay quiet while its screen exists.
  useEffect(() => openedChatDialogId.open(dialogId), [dialogId]);
  // If the screen goes within the delay, by a back press for example, the pending `page.close()`
  // must not run for a page that has already left. Clearing an undefined handle does nothing.
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  // Compared by identity, so typing or page loads that carry the same value over raise no second
  // toast. The state that clears the exception also counts as a change, and then the helper is
  // handed undefined.
  useCubitListener(cubit, (next, previous) => {
    if (next.messageSendingException !== previous.messageSendingException) {
      BuildContextExtensions.showExceptionToast(next.messageSendingException);
    }
  });

  // The push resolves when the profile route closes, and its result decides what happens here. The
  // page object comes from this screen's own route, so it is the chat that closes.
  const openProfile = useCallback(async () => {
    const blocked = await AppNavigator.push(AppStackRoutes.applicationUserProfile, {
      userId,
      canSendMessage: false,
      canBlockUser: true,
    });
    // A strict test: leaving the profile with no result, or with anything other than `true`, keeps
    // the chat open.
    if (blocked !== true) return;
    closeTimer.current = setTimeout(() => page.close(), closeAfterBlockMs);
  }, [userId, page]);

  // Keeps its identity while the cubit is the same. The list is wrapped in `React.memo`, so a new
  // function on each render would redraw it on every typed character.
  const loadMore = useCallback(() => void cubit.loadMessages(), [cubit]);
  const onInputChanged = useCallback((text: string) => cubit.updateMessageInput(text), [cubit]);
  const onSend = useCallback(() => void cubit.sendMessage(), [cubit]);
  // A page starting or arriving redraws the list only: the bar and the input row stay as drawn,
  // so the page's request and its rows are not held up by them.
  const appBar = useMemo(
    () => (
      <AppAppBarSmall
        titleWidget={
          <AppBarUserInfo
            userName={userName}
            userAvatarUrl={userAvatarUrl}
            onTap={userId === '' ? undefined : () => void openProfile()}
          />
        }
      />
    ),
    [userName, userAvatarUrl, userId, openProfile],
  );
  // Worked out before the memo so that a plain boolean is the dependency. Typing a second letter
  // leaves it true, while a running send turns it false even when the field holds valid text.
  const isSendEnabled = state.isMessageInputValid && !state.isMessageSending;
  const inputRow = useMemo(
    () => (
      <AppAnimatedKeyboardPadding>
        <ChatMessageInput
          text={state.messageInput}
          isSendEnabled={isSendEnabled}
          onChanged={onInputChanged}
          onSend={onSend}
        />
      </AppAnimatedKeyboardPadding>
    ),
    [state.messageInput, isSendEnabled, onInputChanged, onSend],
  );
  // All three conditions are needed. The initial state has no messages but is loading, so the list
  // is shown; a failed first load also has none, and the list gets the exception to show. Just a
  // finished load with zero messages gives the empty view.
  const isEmpty =
    !state.isLoading && state.loadingException === undefined && state.messages.length === 0;
  return (
    <View testID="chat-dialog-messages-screen" style={styles.root}>
      {appBar}
      <View style={styles.body}>
        <View style={styles.messages}>
          {isEmpty ? (
            <ChatDialogMessagesEmptyWidget />
          ) : (
            <ChatDialogMessagesList
              messages={state.messages}
              isLoading={state.isLoading}
              loadingException={state.loadingException}
              onLoadMore={loadMore}
            />
          )}
        </View>
        {inputRow}
      </View>
    </View>
  );
}

/**
 * `maxWidth` on the row and `flexShrink` on the name work together: a long name gives way and is
 * cut to its one line, while the avatar keeps its 32 points.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  messages: { flex: 1 },
  user: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: '100%' },
  userName: {
    ...AppFonts.cabin(500),
    fontSize: 18,
    lineHeight: 18 * 1.2,
    color: AppColors.black,
    flexShrink: 1,
  },
});
