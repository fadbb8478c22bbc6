import React from 'react';
import type { ScrollView } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { AppPaginatedList } from '#/presentation/common/ui/lists/AppPaginatedList';

export interface ActivityMeetupsListProps {
  readonly testID: string;
  readonly scrollController?: React.Ref<ScrollView>;
  readonly meetups: readonly Meetup[];
  readonly isLoading: boolean;
  readonly loadingException?: unknown;
  readonly onLoadMore: () => void;
  /** Keep it stable: a new one draws every row again. */
  readonly itemBuilder: (meetup: Meetup) => React.ReactNode;
}

const keyOf = (meetup: Meetup): string => meetup.id;
const padding = { paddingTop: 16, paddingBottom: 16 };

/** An activity tab's meetups, top to bottom, drawn only near the screen as the list grows. */
export function ActivityMeetupsList(props: ActivityMeetupsListProps): React.JSX.Element {
  return (
    <AppPaginatedList
      virtualized
      testID={props.testID}
      items={props.meetups}
      itemKey={keyOf}
      itemBuilder={props.itemBuilder}
      isLoading={props.isLoading}
      loadingException={props.loadingException}
      onLoadMore={props.onLoadMore}
      scrollController={props.scrollController}
      padding={padding}
    />
  );
}
