/*
 * Shows the list of pins or its empty view, and turns each gesture on a row into a sheet or an
 * editor page whose outcome is passed to the cubit. The screen keeps no copy of the rows: state
 * comes from the cubit through useActivityTab, and changes go back through cubit methods. Logging
 * the screen view and showing failed removals are left to that shared hook.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { useCubit } from '#/presentation/common/state/useCubit';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { useActivityTab } from '#/presentation/features/activities/common/useActivityTab';
import { MeetupDetailsBottomSheet } from '#/presentation/features/meetups/details/MeetupDetailsBottomSheet';
import { DeleteMeetupActionSheet } from '#/presentation/features/meetups/details/sheets/DeleteMeetupActionSheet';
import { UserActivitiesList } from './ui/UserActivitiesList';
import { UserActivitiesListEmptyPlaceholder } from './ui/UserActivitiesListEmptyPlaceholder';
import { UserActivitiesListCubit } from './UserActivitiesListCubit';

/** "My pins": the user's own meetups; a tap opens one, a swipe edits or cancels it. */
export function UserActivitiesListScreen(): React.JSX.Element {
  const cubit = useCubit(() => AppServiceLocator.instance.get(UserActivitiesListCubit));
  const { state, scrollController, isEmpty } = useActivityTab('UserActivitiesListScreen', cubit);

  // Stable, so a new state draws only the rows that changed.
  const openMeetupDetailsBottomSheet = useCallback(
    (meetup: Meetup) =>
      void (async () => {
        // Resolves when the sheet closes; until then its changes reach the row through the two
        // callbacks.
        const result = await MeetupDetailsBottomSheet.showModal(meetup, {
          onMeetupUpdated: (m) => cubit.updateMeetup(m),
          onMeetupGone: (m) => cubit.removeMeetup(m.id),
        });
        // Runs with or without a result, so opening and closing the sheet is enough to clear a
        // row's news.
        cubit.markMeetupAsSeen(meetup.id);
        if (result?.status === MeetupStatus.deleted) cubit.removeMeetup(result.id);
      })(),
    [cubit],
  );
  const openEditMeetupActionSheet = useCallback(
    (meetup: Meetup) =>
      void (async () => {
        const updated = await AppNavigator.push(AppStackRoutes.meetupEditing, { meetup });
        // Leaving the editor without a saved meetup gives nothing to apply, and the row is then
        // left as it is.
        if (updated) cubit.updateMeetup(updated);
      })(),
    [cubit],
  );
  const openDeleteMeetupActionSheet = useCallback(
    (meetup: Meetup) =>
      void (async () => {
        // Only an explicit true deletes; a sheet that gives undefined keeps the pin. The deletion
        // isn't awaited, as a refusal reaches the user through updatingException in the state.
        if ((await DeleteMeetupActionSheet.showModal()) === true) void cubit.deleteMeetup(meetup);
      })(),
    [cubit],
  );
  const loadMore = useCallback(() => void cubit.loadMeetups(), [cubit]);

  return (
    <View style={styles.page} testID="user-activities-list-screen">
      {isEmpty ? (
        <UserActivitiesListEmptyPlaceholder />
      ) : (
        <UserActivitiesList
          scrollController={scrollController}
          meetups={state.meetups}
          isLoading={state.isLoading}
          loadingException={state.loadingException}
          onLoadMore={loadMore}
          onTap={openMeetupDetailsBottomSheet}
          onDelete={openDeleteMeetupActionSheet}
          onEdit={openEditMeetupActionSheet}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
