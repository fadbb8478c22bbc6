/*
 * Shows the user's dialogs under an app bar and picks one of four bodies from the cubit's state:
 * loading overlay, retry view, empty view or list. The list's rows report taps and delete requests
 * back here. Opening pushes the messages route and reloads on return, while deleting asks through
 * the action sheet first. Both end in a cubit call, and the state it publishes redraws the screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { ChatDialog } from '#/domain/models/chat/ChatDialog';
import { strings } from '#/gen_l10n/strings';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { ChatDialogsCubit } from './ChatDialogsCubit';
import { DeleteChatDialogActionSheet } from './DeleteChatDialogActionSheet';
import { ChatDialogsEmptyWidget } from './ui/ChatDialogsEmptyWidget';
import { ChatDialogsList } from './ui/ChatDialogsList';

/** The user's dialogs, kept live while open. */
export function ChatDialogsScreen(): React.JSX.Element {
  // The lazy initialiser asks the locator once per mount, so the instance stays the same and the
  // effect below does not track the view again on a redraw.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() => AppServiceLocator.instance.get(ChatDialogsCubit));
  const state = useCubitState(cubit);

  useEffect(() => analytics.trackScreenView('ChatDialogsScreen'), [analytics]);
  // Compares the two states' exceptions by identity, so a state that changes just the list or the
  // loading flag does not repeat the toast.
  useCubitListener(cubit, (next, previous) => {
    if (next.updatingException !== previous.updatingException) {
      BuildContextExtensions.showExceptionToast(next.updatingException);
    }
  });

  const openDialog = useCallback(
    async (dialog: ChatDialog) => {
      // Waits until the pushed route is left, which is what puts the reload below after the visit.
      // A dialog without a user still opens, with empty id and name. The cubit may have been
      // closed meanwhile, hence the check before reloading.
      await AppNavigator.push(AppStackRoutes.chatDialogMessages, {
        dialogId: dialog.id,
        userId: dialog.user?.id ?? '',
        userName: dialog.user?.name ?? '',
        userAvatarUrl: dialog.user?.photo?.url,
      });
      // Back from the dialog: its reads and messages changed the row, quietly.
      if (!cubit.isClosed) await cubit.loadDialogs({ displayLoading: false });
    },
    [cubit],
  );
  const askToDelete = useCallback(
    async (dialog: ChatDialog) => {
      // Cancelling resolves to undefined, so nothing but an explicit true reaches the deletion.
      if ((await DeleteChatDialogActionSheet.showModal()) === true) {
        await cubit.deleteDialog(dialog);
      }
    },
    [cubit],
  );
  // These wrappers drop the promise, as the list expects void callbacks, and keep their identity
  // between renders so that memoised rows can skip redrawing.
  const onOpen = useCallback((dialog: ChatDialog) => void openDialog(dialog), [openDialog]);
  const onDelete = useCallback((dialog: ChatDialog) => void askToDelete(dialog), [askToDelete]);
  // Returns the promise, unlike the two above, because the refresh indicator's callback is typed
  // to give one.
  const onRefresh = useCallback(() => cubit.loadDialogs(), [cubit]);

  let body: React.ReactNode;
  // The order matters. The initial state has no dialogs and isLoading true, so testing the length
  // first would flash the empty view on opening. A failed first load also leaves the list empty,
  // so the exception has to be tested before the length.
  if (state.isLoading) body = <AppLoadingOverlay />;
  else if (state.loadingException !== undefined) {
    body = AppTryAgainError.fromException(state.loadingException, () => void cubit.loadDialogs());
  } else if (state.dialogs.length === 0) body = <ChatDialogsEmptyWidget />;
  else {
    body = (
      <ChatDialogsList
        dialogs={state.dialogs}
        onOpen={onOpen}
        onDelete={onDelete}
        onRefresh={onRefresh}
      />
    );
  }
  return (
    <View testID="chat-dialogs-screen" style={styles.root}>
      <AppAppBarSmall title={strings.chatDialogsTitle} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
