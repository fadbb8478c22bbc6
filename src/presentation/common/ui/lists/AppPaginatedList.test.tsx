import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { AppPaginatedList } from './AppPaginatedList';

/** A scroll that leaves `left` px beyond the end of a list scrolled from the top. */
const scrollTo = (left: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: 1000 },
    layoutMeasurement: { width: 400, height: 600 },
    contentSize: { width: 400, height: 1600 + left },
  },
});

/** A scroll that leaves `left` px above the visible part (the far end of an unflipped reversed list). */
const scrollToTop = (left: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: left },
    layoutMeasurement: { width: 400, height: 600 },
    contentSize: { width: 400, height: 5000 },
  },
});

type ListProps = React.ComponentProps<typeof AppPaginatedList<string>>;

const buildRow = (item: string) => <Text>{`row ${item}`}</Text>;

const renderList = (props: Partial<ListProps> = {}) => {
  const onLoadMore = jest.fn();
  const element = (extra: Partial<ListProps>) => (
    <AppPaginatedList<string>
      items={['a', 'b']}
      itemBuilder={buildRow}
      isLoading={false}
      onLoadMore={onLoadMore}
      {...props}
      {...extra}
    />
  );
  const view = render(element({}));
  return {
    onLoadMore,
    view,
    rerender: (extra: Partial<ListProps>) => view.rerender(element(extra)),
  };
};

/** The nearest drawn view around a text, and the style it was drawn with. */
function hostStyle(text: string): Record<string, unknown> {
  let node: ReactTestInstance | null = screen.getByText(text).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  const style = [node?.props.style].flat(Infinity);
  return Object.assign({}, ...style.filter(Boolean));
}

/** FlashList draws the rows beyond the screen's edge a moment after the first ones. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Where FlashList placed the row holding a text (its cells are placed absolutely). */
function cellTop(text: string): number {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node) {
    const style = Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
    if (style.position === 'absolute' && typeof style.top === 'number') return style.top;
    node = node.parent;
  }
  throw new Error(`${text} is not in a list cell`);
}

describe('AppPaginatedList', () => {
  // Retries pass the app-wide tap throttle: each case starts well after the last tap.
  let clock = Date.now();
  beforeEach(() => {
    clock += 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(async () => {
    jest.useRealTimers();
    // Lets the lists finish what they drew after the case's last look.
    await settle();
    jest.restoreAllMocks();
  });

  describe.each([
    ['animated', false],
    ['virtualised', true],
  ])('%s', (_name, virtualized) => {
    it('shows only the loading overlay for the first page', () => {
      renderList({ virtualized, items: [], isLoading: true });
      expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
      expect(screen.queryByTestId('app-try-again-error')).toBeNull();
    });

    it('shows the try-again view when the first page fails, and its retry loads', () => {
      const { onLoadMore } = renderList({
        virtualized,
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
    ])('asks for more near the end: %s', (_case, left, extra, calls) => {
      const { onLoadMore } = renderList({ virtualized, ...extra });
      fireEvent.scroll(screen.getByTestId('app-paginated-list'), scrollTo(left));
      expect(onLoadMore).toHaveBeenCalledTimes(calls);
    });

    it('keeps the items under a failure and retries from the error row', () => {
      const { onLoadMore } = renderList({
        virtualized,
        loadingException: new UnexpectedException({ message: 'Page failed' }),
      });
      expect(screen.getByText('row a')).toBeTruthy();
      expect(screen.getByText('Page failed')).toBeTruthy();
      fireEvent.press(screen.getByTestId('try-again-button'));
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    });

    it('shows the loading row with the items while the next page loads', () => {
      renderList({ virtualized, isLoading: true });
      expect(screen.getByText('row b')).toBeTruthy();
      expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    });

    it('shows items with the same key as one row, the first of them', () => {
      renderList({
        virtualized,
        items: ['a:first', 'b', 'a:second'],
        itemKey: (item) => item.split(':')[0],
      });
      expect(screen.getByText('row a:first')).toBeTruthy();
      expect(screen.queryByText('row a:second')).toBeNull();
    });

    it('shows equal items as one row', () => {
      renderList({ virtualized, items: ['a', 'b', 'a'] });
      expect(screen.getAllByText('row a')).toHaveLength(1);
    });

    it('hands pull to refresh to its scroll view', () => {
      renderList({ virtualized, refreshControl: <RefreshControl refreshing={false} /> });
      expect(screen.getByTestId('app-paginated-list').props.refreshControl).toBeTruthy();
    });

    it('hands its scroll view to the owner', () => {
      const scrollController = React.createRef<import('react-native').ScrollView>();
      renderList({ virtualized, scrollController });
      expect(scrollController.current).toBeTruthy();
    });
  });

  describe('animated', () => {
    it('fades the loading row out once the page has come', () => {
      jest.useFakeTimers();
      const { rerender } = renderList({ isLoading: true });
      rerender({ items: ['a', 'b', 'c'], isLoading: false });
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    });

    it('flips a reversed list and each of its rows back', () => {
      renderList({ reverse: true });
      expect(screen.getByTestId('app-paginated-list')).toHaveStyle({ transform: [{ scaleY: -1 }] });
      expect(hostStyle('row a')).toMatchObject({ transform: [{ scaleY: -1 }] });
    });

    it('keeps the top padding of a reversed list at the top of the screen', () => {
      renderList({ reverse: true, padding: { paddingTop: 12, paddingBottom: 3 } });
      let node: ReactTestInstance | null = screen.getByText('row a');
      let padded: Record<string, unknown> | undefined;
      while (node && !padded) {
        const style = Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
        if ('paddingTop' in style) padded = style;
        node = node.parent;
      }
      // Drawn upside down: its bottom is the top of the screen.
      expect(padded).toMatchObject({ paddingTop: 3, paddingBottom: 12 });
    });

    it('animates a removed row out and then drops it', () => {
      jest.useFakeTimers();
      const { rerender } = renderList();
      rerender({ items: ['b'] });
      // Still there while it leaves.
      expect(screen.getByText('row a')).toBeTruthy();
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText('row a')).toBeNull();
      expect(screen.getByText('row b')).toBeTruthy();
      rerender({ items: ['b', 'c'] });
      expect(screen.getByText('row c')).toBeTruthy();
    });
  });

  describe('virtualised', () => {
    it('draws only the rows near the screen', () => {
      renderList({ virtualized: true, items: Array.from({ length: 500 }, (_, i) => `${i}`) });
      expect(screen.getByText('row 0')).toBeTruthy();
      expect(screen.queryByText('row 499')).toBeNull();
    });

    it('reversed: puts item 0 at the bottom, unflipped, and asks for more near the top', async () => {
      const { onLoadMore } = renderList({ virtualized: true, reverse: true, isLoading: true });
      await settle();
      expect(cellTop('row a')).toBeGreaterThan(cellTop('row b'));
      expect(screen.getByTestId('app-paginated-list')).not.toHaveStyle({
        transform: [{ scaleY: -1 }],
      });
      // The loading row stands above the oldest row.
      expect(cellTop('row b')).toBeGreaterThan(0);
      const list = screen.getByTestId('app-paginated-list');
      fireEvent.scroll(list, scrollToTop(150));
      expect(onLoadMore).not.toHaveBeenCalled();
    });

    it.each([
      ['199 px above', 199, 1],
      ['200 px above', 200, 0],
    ])('reversed: asks for more with %s the visible part', (_case, left, calls) => {
      const { onLoadMore } = renderList({ virtualized: true, reverse: true });
      fireEvent.scroll(screen.getByTestId('app-paginated-list'), scrollToTop(left));
      expect(onLoadMore).toHaveBeenCalledTimes(calls);
    });

    it('de-duplicates 10,000 items by key and keeps the first copy of each', async () => {
      // 5,000 ids, each twice; the second copy has other content, so only the key tells them apart.
      const items = Array.from({ length: 10_000 }, (_, i) =>
        i < 5_000 ? `${i}:first` : `${i - 5_000}:second`,
      );
      const itemKey = (item: string) => item.split(':')[0];
      renderList({ virtualized: true, items, itemKey });
      expect(screen.getByText('row 0:first')).toBeTruthy();
      expect(screen.queryByText(/second/)).toBeNull();

      // At the end stand the last ids, still the first copies. (Rows not drawn yet count as
      // estimated, taller than the mock's: scroll well past the end.)
      fireEvent.scroll(screen.getByTestId('app-paginated-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 10_000_000 },
          layoutMeasurement: { width: 400, height: 900 },
          contentSize: { width: 400, height: 10_000_900 },
        },
      });
      await settle();
      expect(screen.getByText('row 4999:first')).toBeTruthy();
      expect(screen.queryByText(/second/)).toBeNull();
    });
  });
});
