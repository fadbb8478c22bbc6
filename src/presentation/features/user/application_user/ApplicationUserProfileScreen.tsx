import React from 'react';
import { AppPlaceholderPage } from '#/presentation/app/navigation/AppPlaceholderPage';

export interface ApplicationUserProfileScreenProps {
  readonly userId: string;
  readonly canSendMessage: boolean;
  readonly canBlockUser: boolean;
}

/**
 * Temporary entry of another user's profile; the profile screen replaces this view. It closes
 * with true after a confirmed block (`useAppPageRoute<boolean>().close(true)`).
 */
export function ApplicationUserProfileScreen(
  _props: ApplicationUserProfileScreenProps,
): React.JSX.Element {
  return <AppPlaceholderPage testID="application-user-profile-screen" title="Profile" />;
}
