/*
 * Shows the requests or the empty view, and passes what happens in the sheets to the cubit, which
 * owns the rows. A row can go in two ways: through the details sheet, by a report while it is open
 * or a result on closing, and through a swipe, which withdraws the request after a confirmation.
 * The tap and swipe handlers come before the row builder because it depends on them.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { useCubit } from '#/presentation/common/state/useCubit';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { ActivityMeetupsList } from '#/presentation/features/activities/common/ui/ActivityMeetupsList';
import { useActivityTab } from '#/presentation/features/activities/common/useActivityTab';
import { MeetupDetailsBottomSheet } from '#/presentation/features/meetups/details/MeetupDetailsBottomSheet';
import { CancelMeetupRequestActionSheet } from '#/presentation/features/meetups/details/sheets/CancelMeetupRequestActionSheet';
import { UserRequestsListEmptyPlaceholder } from './ui/UserRequestsListEmptyPlaceholder';
import { UserRequestsListItem } from './ui/UserRequestsListItem';
import { UserRequestsListCubit } from './UserRequestsListCubit';

/** "Requests": the meetups the user asked to join; a tap opens one, a swipe withdraws the ask. */
export function UserRequestsListScreen(): React.JSX.Element {
  const cubit = useCubit(() => AppServiceLocator.instance.get(UserRequestsListCubit));
  const { state, scrollController, isEmpty } = useActivityTab('UserRequestsListScreen', cubit);

  // A request withdrawn in the sheet comes back posted: its row goes while the sheet is open.
  const onMeetupUpdated = useCallback((meetup: Meetup) => cubit.takeMeetupUpdate(meetup), [cubit]);
  // Stable, so a new state draws only the rows that changed.
  const openMeetupDetailsBottomSheet = useCallback(
    (meetup: Meetup) =>
      void (async () => {
        // Waits for the sheet to close, while the callbacks keep the row up to date.
        const result = await MeetupDetailsBottomSheet.showModal(meetup, {
          onMeetupUpdated,
          // A meetup that is gone is dropped by id, without the status check of takeMeetupUpdate.
          onMeetupGone: (m) => cubit.removeMeetup(m.id),
        });
        // Comes after the await, so a highlighted row keeps its highlight while the sheet is open.
        cubit.markMeetupAsSeen(meetup.id);
        if (result?.status === MeetupStatus.deleted) cubit.removeMeetup(result.id);
      })(),
    [cubit, onMeetupUpdated],
  );
  const openCancelMeetupActionSheet = useCallback(
    (meetup: Meetup) =>
      void (async () => {
        // Picks the wording of the question: true for an event, false for a pin or a group.
        const isEvent = meetup.type === MeetupType.event;
        // Anything but true, such as undefined, leaves the request standing.
        if ((await CancelMeetupRequestActionSheet.showModal(isEvent)) === true) {
          void cubit.cancelMeetup(meetup);
        }
      })(),
    [cubit],
  );
  // Its dependencies are themselves stable callbacks, so it changes only with the cubit and a new
  // state leaves unchanged rows alone.
  const itemBuilder = useCallback(
    (meetup: Meetup) => (
      <UserRequestsListItem
        meetup={meetup}
        onTap={openMeetupDetailsBottomSheet}
        onDelete={openCancelMeetupActionSheet}
      />
    ),
    [openMeetupDetailsBottomSheet, openCancelMeetupActionSheet],
  );
  const loadMore = useCallback(() => void cubit.loadMeetups(), [cubit]);

  return (
    <View style={styles.page} testID="user-requests-list-screen">
      {isEmpty ? (
        <UserRequestsListEmptyPlaceholder />
      ) : (
        <ActivityMeetupsList
          testID="user-requests-list"
          scrollController={scrollController}
          meetups={state.meetups}
          isLoading={state.isLoading}
          loadingException={state.loadingException}
          onLoadMore={loadMore}
          itemBuilder={itemBuilder}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
