/*
 * Checks which button and which middle element each tab shows, that presses reach the matching
 * callback, and that the right-hand button cross-fades while the middle swaps at once. Presses are
 * recorded in the shared `taps` list, and the fade is followed through fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MainScreenTopPanel } from './MainScreenTopPanel';

const taps: string[] = [];
const panel = (isBrowseSelected: boolean) => (
  <MainScreenTopPanel
    isFilterBadgeVisible={false}
    isChatBadgeVisible
    onAvatarTap={() => taps.push('avatar')}
    onFilterTap={() => taps.push('filter')}
    onChatTap={() => taps.push('chat')}
    isBrowseSelected={isBrowseSelected}
  />
);

/** The opacity the node is drawn with: its own times its ancestors'. */
function drawnOpacity(node: ReactTestInstance): number {
  let opacity = 1;
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    // Host views only: a component passes its style on to the view it renders.
    const own = typeof n.type === 'string' ? StyleSheet.flatten(n.props.style)?.opacity : undefined;
    // A node at 0.5 inside a parent at 0.5 counts as 0.25; views without an opacity leave the
    // product alone.
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

/**
 * Hidden elements are included because the outgoing button is hidden from accessibility; an empty
 * list means the element is not mounted at all.
 */
const shown = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).map(drawnOpacity);

describe('MainScreenTopPanel', () => {
  beforeEach(() => {
    // Emptied in place, as the handlers push to this same array.
    taps.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 'main-top-panel-filter', 'Preferences', 'filter'],
    [false, 'main-top-panel-chat', 'Chats', 'chat'],
  ])('with the map tab %s offers %s, labelled %s', (isBrowse, testID, label, tap) => {
    render(panel(isBrowse));
    expect(screen.queryAllByTestId('main-top-panel-logo')).toHaveLength(isBrowse ? 1 : 0);
    expect(screen.queryAllByText('Activities')).toHaveLength(isBrowse ? 0 : 1);
    fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByLabelText('My profile'));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(taps).toEqual([tap, 'avatar']);
  });

  it('cross-fades the right-hand button over 100 ms and swaps the middle at once', () => {
    render(panel(true));
    screen.rerender(panel(false));
    expect(shown('main-top-panel-logo')).toEqual([]);
    expect(screen.getByText('Activities')).toBeTruthy();
    // No time has passed yet, so the new button is mounted but still fully transparent.
    expect(shown('main-top-panel-chat')).toEqual([0]);
    expect(shown('main-top-panel-filter')).toEqual([1]);
    // The button on its way out is neither tappable nor read out.
    expect(screen.queryByLabelText('Preferences')).toBeNull();
    act(() => jest.advanceTimersByTime(50));
    const [chat] = shown('main-top-panel-chat');
    const [filter] = shown('main-top-panel-filter');
    expect(chat).toBeGreaterThan(0);
    expect(chat).toBeLessThan(1);
    // Both opacities come from one animated value, so they add up to 1 whatever the curve.
    expect(filter).toBeCloseTo(1 - chat);
    // 50 + 100 = 150 ms, past the end of the fade, so the old button has been unmounted.
    act(() => jest.advanceTimersByTime(100));
    expect(shown('main-top-panel-chat')).toEqual([1]);
    expect(shown('main-top-panel-filter')).toEqual([]);
  });
});
