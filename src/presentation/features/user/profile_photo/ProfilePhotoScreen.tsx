import React from 'react';
import { AppPlaceholderPage } from '#/presentation/app/navigation/AppPlaceholderPage';

export interface ProfilePhotoScreenProps {
  readonly photoUrl: string;
}

/** Temporary entry of the full-size profile photo; the photo page replaces this view. */
export function ProfilePhotoScreen(_props: ProfilePhotoScreenProps): React.JSX.Element {
  return <AppPlaceholderPage testID="profile-photo-screen" title="Profile photo" />;
}
