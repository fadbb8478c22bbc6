import React from 'react';
import { AppPlaceholderPage } from '#/presentation/app/navigation/AppPlaceholderPage';

/** Temporary entry of the dialogs list; the real screen replaces this view. */
export function ChatDialogsScreen(): React.JSX.Element {
  return <AppPlaceholderPage testID="chat-dialogs-screen" title="Messages" />;
}
