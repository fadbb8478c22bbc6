import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { AppPaginatedList } from './AppPaginatedList';

const scrollTo = (leftBelow: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: 1000 },
    layoutMeasurement: { width: 400, height: 600 },
    contentSize: { width: 400, height: 1600 + leftBelow },
  },
});

const renderList = (props: Partial<React.ComponentProps<typeof AppPaginatedList<string>>> = {}) => {
  const onLoadMore = jest.fn();
  const view = render(
    <AppPaginatedList<string>
      items={['a', 'b']}
      itemBuilder={(item) => <Text>{`row ${item}`}</Text>}
      isLoading={false}
      onLoadMore={onLoadMore}
      {...props}
    />,
  );
  return { onLoadMore, view };
};

describe('AppPaginatedList', () => {
  // Retries pass the app-wide tap throttle: each case starts well after the last tap.
  let clock = Date.now();
  beforeEach(() => {
    clock += 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows only the loading overlay for the first page', () => {
    renderList({ items: [], isLoading: true });
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('app-try-again-error')).toBeNull();
  });

  it('shows the try-again view when the first page fails, and its retry loads', () => {
    const { onLoadMore } = renderList({
      items: [],
      loadingException: new UnexpectedException({ message: 'No luck' }),
    });
    expect(screen.getByText('No luck')).toBeTruthy();
    fireEvent.press(screen.getByTestId('try-again-button'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['199 px left', 199, {}, 1],
    ['200 px left', 200, {}, 0],
    ['while loading', 10, { isLoading: true }, 0],
    ['after a failure', 10, { loadingException: new Error('x') }, 0],
  ])('asks for more near the end: %s', (_name, left, extra, calls) => {
    const { onLoadMore } = renderList(extra);
    fireEvent.scroll(screen.getByTestId('app-paginated-list'), scrollTo(left));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('keeps the items under a failure and retries from the error row', () => {
    const { onLoadMore } = renderList({
      loadingException: new UnexpectedException({ message: 'Page failed' }),
    });
    expect(screen.getByText('row a')).toBeTruthy();
    expect(screen.getByText('Page failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('try-again-button'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows the loading row under the items while the next page loads', () => {
    renderList({ isLoading: true });
    expect(screen.getByText('row b')).toBeTruthy();
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
  });

  it('fades the loading row out once the page has come', () => {
    jest.useFakeTimers();
    const { view } = renderList({ isLoading: true });
    view.rerender(
      <AppPaginatedList<string>
        items={['a', 'b', 'c']}
        itemBuilder={(item) => <Text>{`row ${item}`}</Text>}
        isLoading={false}
        onLoadMore={() => undefined}
      />,
    );
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    jest.useRealTimers();
  });

  it('flips a reversed list and each of its rows back', () => {
    renderList({ reverse: true });
    expect(screen.getByTestId('app-paginated-list')).toHaveStyle({ transform: [{ scaleY: -1 }] });
    let node = screen.getByText('row a').parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    expect(node).toHaveStyle({ transform: [{ scaleY: -1 }] });
  });

  it('shows equal items as one row', () => {
    renderList({ items: ['a', 'b', 'a'] });
    expect(screen.getAllByText('row a')).toHaveLength(1);
  });

  it('animates a removed row out and then drops it', () => {
    jest.useFakeTimers();
    const { view } = renderList();
    const rerender = (items: string[]) =>
      view.rerender(
        <AppPaginatedList<string>
          items={items}
          itemBuilder={(item) => <Text>{`row ${item}`}</Text>}
          isLoading={false}
          onLoadMore={() => undefined}
        />,
      );
    rerender(['b']);
    // Still there while it leaves.
    expect(screen.getByText('row a')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('row a')).toBeNull();
    expect(screen.getByText('row b')).toBeTruthy();
    rerender(['b', 'c']);
    expect(screen.getByText('row c')).toBeTruthy();
    jest.useRealTimers();
  });
});
