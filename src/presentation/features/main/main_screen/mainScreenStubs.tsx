// Temporary stand-ins for views that other branches are finishing (the map, the list sheet, the
// filter, cluster and policies sheets, the page stack). Delete each once its real one is merged.
import React from 'react';
import { View } from 'react-native';
import type { Coordinates } from '../../../../domain/models/location/Coordinates';
import type { LocationRegionBounds } from '../../../../domain/models/location/LocationRegionBounds';
import type { Meetup } from '../../../../domain/models/meetups/Meetup';
import type { MeetupsFilter } from '../../../../domain/models/meetups/MeetupsFilter';
import type { MeetupSuggestion } from '../../../../domain/models/meetup_suggestions/MeetupSuggestion';
import { AppBottomSheet } from '../../../common/ui/bottom_sheets/AppBottomSheet';

/**
 * Both methods return nothing, so a caller cannot wait for the camera to arrive.
 */
export interface StubMapController {
  moveTo(coordinates: Coordinates): void;
  animateTo(coordinates: Coordinates): void;
}

export interface StubMainMapProps {
  readonly currentCoordinates?: Coordinates;
  readonly meetups: readonly Meetup[];
  readonly meetupSuggestions: readonly MeetupSuggestion[];
  readonly onMapCreated: (controller: StubMapController) => void;
  /**
   * Counterpart of `onMapCreated`, for an owner that has to drop the controller it was given.
   */
  readonly onMapRemoved: () => void;
  readonly onRegionChanged: (region: LocationRegionBounds) => void;
  readonly onMeetupTap: (meetup: Meetup) => void;
  readonly onClusterTap: (meetups: Meetup[]) => void;
  readonly onSuggestionTap: (suggestion: MeetupSuggestion) => void;
}

/**
 * Fills its parent with an empty view and ignores its props: no callback fires, so an owner never
 * receives a controller or a region.
 */
export function MainMap(_props: StubMainMapProps): React.JSX.Element {
  return <View testID="main-map" style={{ flex: 1 }} />;
}

/**
 * Ignores position and filter and never reports a height, so an owner's fraction stays at its
 * starting value.
 */
export function MainMeetupsDraggableSheet(_props: {
  readonly currentCoordinates: Coordinates;
  readonly meetupsFilter: MeetupsFilter;
  readonly onHeightChanged: (fraction: number) => void;
}): React.JSX.Element {
  return <View testID="main-meetups-draggable-sheet" />;
}

export const MeetupsFilterBottomSheet = {
  showModal(filter: MeetupsFilter): Promise<MeetupsFilter | undefined> {
    // Resolves with whatever filter the sheet is closed with, or undefined. The hint carries the
    // filter's string form, so the rendered sheet shows which one it was given.
    return AppBottomSheet.showModal<MeetupsFilter>(
      <View testID="meetups-filter-bottom-sheet" accessibilityHint={String(filter)} />,
    );
  },
};

/**
 * Neither callback is called. The hint holds just the number of meetups, so a cluster of two reads
 * "2".
 */
export const MeetupsInClusterBottomSheet = {
  showModal(
    meetups: readonly Meetup[],
    _onMeetupRemoved: (meetup: Meetup) => void,
    _onMeetupUpdated: (meetup: Meetup) => void,
  ): Promise<void> {
    // The trailing `then` drops the modal's result, so callers learn only that it has closed.
    return AppBottomSheet.showModal<void>(
      <View testID="meetups-in-cluster-bottom-sheet" accessibilityHint={String(meetups.length)} />,
    ).then(() => undefined);
  },
};

export const PoliciesUpdateBottomSheet = {
  showModal(): Promise<void> {
    // Unlike the other sheets here it sets `isDismissible` to false, and its promise stays pending
    // until the sheet is closed.
    return AppBottomSheet.showModal<void>(<View testID="policies-update-bottom-sheet" />, {
      isDismissible: false,
    }).then(() => undefined);
  },
};

/** Shows a page over the screen until it closes. */
export function pushPage(page: React.ReactNode): Promise<void> {
  // Built on the same modal as the sheets, so awaiting it works like waiting for a page to be
  // popped.
  return AppBottomSheet.showModal<void>(page).then(() => undefined);
}
