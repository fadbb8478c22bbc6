import React from 'react';
import type { User } from '#/domain/models/users/User';
import { AppPlaceholderPage } from '#/presentation/app/navigation/AppPlaceholderPage';

export interface EditProfileScreenProps {
  readonly user: User;
}

/** Temporary entry of the profile editor; it closes with the saved `User`. */
export function EditProfileScreen(_props: EditProfileScreenProps): React.JSX.Element {
  return <AppPlaceholderPage testID="edit-profile-screen" title="Edit profile" />;
}
