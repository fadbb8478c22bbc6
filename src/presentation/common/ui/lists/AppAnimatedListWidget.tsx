import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import {
  AppAnimatedSliverListWidget,
  type AppAnimatedSliverListWidgetProps,
} from './AppAnimatedSliverListWidget';

export interface AppAnimatedListWidgetProps<T> extends AppAnimatedSliverListWidgetProps<T> {
  /** The owner's handle on the scroll view (to scroll it to the end, say); the owner keeps it. */
  readonly scrollController?: React.Ref<ScrollView>;
  /** The scroll view to scroll with (e.g. a sheet's own); without it the platform one. */
  readonly scrollComponent?: React.ComponentType<ScrollViewProps & React.RefAttributes<ScrollView>>;
  readonly testID?: string;
}

/** A scrolling list that animates the rows whose keys come or go. */
export function AppAnimatedListWidget<T>({
  items,
  itemBuilder,
  separatorBuilder,
  itemKey,
  padding,
  spacing,
  scrollController,
  scrollComponent: Scroll = ScrollView,
  testID = 'app-animated-list',
}: AppAnimatedListWidgetProps<T>): React.JSX.Element {
  return (
    <Scroll ref={scrollController} testID={testID}>
      <AppAnimatedSliverListWidget
        items={items}
        itemBuilder={itemBuilder}
        separatorBuilder={separatorBuilder}
        itemKey={itemKey}
        padding={padding}
        spacing={spacing}
      />
    </Scroll>
  );
}
