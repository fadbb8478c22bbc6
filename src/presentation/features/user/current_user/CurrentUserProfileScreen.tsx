import React from 'react';
import { AppPlaceholderPage } from '#/presentation/app/navigation/AppPlaceholderPage';

/** Temporary entry of the own profile; the real screen replaces this view. */
export function CurrentUserProfileScreen(): React.JSX.Element {
  return <AppPlaceholderPage testID="current-user-profile-screen" title="Your profile" />;
}
