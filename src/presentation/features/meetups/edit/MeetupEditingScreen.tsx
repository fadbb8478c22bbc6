import React from 'react';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { AppPlaceholderPage } from '#/presentation/app/navigation/AppPlaceholderPage';

export interface MeetupEditingScreenProps {
  readonly meetup: Meetup;
}

/** Temporary entry of the meetup editor; it closes with the updated `Meetup`. */
export function MeetupEditingScreen(_props: MeetupEditingScreenProps): React.JSX.Element {
  return <AppPlaceholderPage testID="meetup-editing-screen" title="Edit pin" />;
}
