import type { ChatDialogMessagesScreenProps } from '#/presentation/features/chat/dialog_messages/ChatDialogMessagesScreen';

/** Names of the pages of the app's stack; string constants, since the web build is minified. */
export const AppStackRoutes = {
  root: 'root',
  chatDialogMessages: 'ChatDialogMessagesScreen',
  chatDialogs: 'ChatDialogsScreen',
  currentUserProfile: 'CurrentUserProfileScreen',
} as const;

export type AppStackParamList = {
  [AppStackRoutes.root]: undefined;
  [AppStackRoutes.chatDialogMessages]: ChatDialogMessagesScreenProps;
  [AppStackRoutes.chatDialogs]: undefined;
  [AppStackRoutes.currentUserProfile]: undefined;
};
