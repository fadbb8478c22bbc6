/*
 * Fills the shared preview layout from a suggestion nobody has completed yet. Activity and place
 * come from the suggestion, while message and time are fixed texts, since neither has been entered
 * at this point.
 */
import React, { useEffect, useState } from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import { strings } from '#/gen_l10n/strings';
import { MeetupSuggestionCreationPreview } from './MeetupSuggestionCreationPreview';

/** The suggestion as the service proposes it, with the invitation to claim it. */
export function MeetupSuggestionCreationStepUnfilledPreviewScreen({
  suggestion,
  distanceInMeters,
}: {
  readonly suggestion: MeetupSuggestion;
  readonly distanceInMeters?: number;
}): React.JSX.Element {
  // The lazy initialiser looks the service up once per mount. The instance stays the same between
  // renders, so the effect below does not report the screen again on a re-render.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  useEffect(
    () => analytics.trackScreenView('MeetupSuggestionCreationStepUnfilledPreviewScreen'),
    [analytics],
  );
  return (
    <MeetupSuggestionCreationPreview
      testID="meetup-suggestion-unfilled-preview"
      activity={suggestion.activity}
      distanceInMeters={distanceInMeters}
      message={strings.meetupSuggestionClaimMessage}
      placeName={suggestion.location.name}
      timeText={strings.meetupSuggestionSetUpTime}
    />
  );
}
