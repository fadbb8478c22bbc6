/*
 * Renders the pull-to-refresh wrapper around a plain scroll view and around the paged list, then
 * inspects the `refreshControl` prop that ends up on the scrolling view. The first case drives
 * that control by hand through one whole reload; the second checks only that the control gets
 * through the list component.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { AppPaginatedList } from '#/presentation/common/ui/lists/AppPaginatedList';
import { AppRefreshIndicator } from './AppRefreshIndicator';

describe('AppRefreshIndicator', () => {
  it('runs the reload once per pull and spins until it completes', async () => {
    // Holds the resolver of the pending reload, so the test decides when it completes.
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <AppRefreshIndicator onRefresh={onRefresh}>
        <ScrollView testID="list">
          <Text>row</Text>
        </ScrollView>
      </AppRefreshIndicator>,
    );
    // Looked up anew on each call, since a re-render replaces the control and an old one would
    // keep its old `refreshing`.
    const control = () => screen.getByTestId('list').props.refreshControl;
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // This pull comes while the first promise is pending, so it is dropped.
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });

  it('reaches the scroll view of the paged list', () => {
    render(
      <AppRefreshIndicator onRefresh={async () => undefined}>
        <AppPaginatedList<string>
          items={['a']}
          itemBuilder={(item) => <Text>{item}</Text>}
          isLoading={false}
          onLoadMore={() => undefined}
        />
      </AppRefreshIndicator>,
    );
    expect(screen.getByTestId('app-paginated-list').props.refreshControl).toBeTruthy();
  });
});
