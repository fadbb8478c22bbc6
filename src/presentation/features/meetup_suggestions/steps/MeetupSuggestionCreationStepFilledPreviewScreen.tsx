/*
 * Maps the wizard's entries onto the shared preview layout: the typed description becomes the
 * message, the location gives its name and the date gives a time of day. It keeps no state and
 * checks nothing, so the values must already be complete when it is rendered.
 */
import React from 'react';
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import { strings } from '#/gen_l10n/strings';
import { AppDateTimeFormatters } from '#/presentation/common/formatters/AppDateTimeFormatters';
import { MeetupSuggestionCreationPreview } from './MeetupSuggestionCreationPreview';

export interface MeetupSuggestionCreationStepFilledPreviewScreenProps {
  readonly activity: Activity;
  readonly description: string;
  readonly location: Location;
  readonly distanceInMeters?: number;
  /**
   * Only the time of day reaches the screen, inside a text that speaks of today, so a date on
   * another day would read wrongly.
   */
  readonly date: DateTime;
}

/** The meetup that "Save pin" will create. */
export function MeetupSuggestionCreationStepFilledPreviewScreen({
  activity,
  description,
  location,
  distanceInMeters,
  date,
}: MeetupSuggestionCreationStepFilledPreviewScreenProps): React.JSX.Element {
  return (
    <MeetupSuggestionCreationPreview
      testID="meetup-suggestion-filled-preview"
      activity={activity}
      distanceInMeters={distanceInMeters}
      message={description}
      placeName={location.name}
      timeText={strings.meetupPreviewTimeTodayFormat(
        AppDateTimeFormatters.formatTime(date.toDate()),
      )}
    />
  );
}
