/*
 * Takes the list through first render, changed items and unmount, judging it by the texts on
 * screen. Row identity comes from the comment's id, so a case can change the text and keep the
 * row, or change the id and make one row leave while another enters.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type ScrollView, Text } from 'react-native';
import { AppAnimatedListWidget } from './AppAnimatedListWidget';

interface Comment {
  readonly id: string;
  readonly text: string;
}

const comment = (id: string, text = `comment ${id}`): Comment => ({ id, text });

/**
 * Callers pass a fresh items array each time, and that new reference is what makes the list merge
 * its rows.
 */
const list = (items: Comment[], scrollController?: React.Ref<ScrollView>) => (
  <AppAnimatedListWidget<Comment>
    items={items}
    itemBuilder={(item) => <Text>{item.text}</Text>}
    separatorBuilder={() => <Text>divider</Text>}
    itemKey={(item) => item.id}
    scrollController={scrollController}
  />
);

describe('AppAnimatedListWidget', () => {
  afterEach(() => jest.useRealTimers());

  it('puts a separator between two rows and none after the last', () => {
    render(list([comment('1'), comment('2'), comment('3')]));
    expect(screen.getAllByText(/^comment/)).toHaveLength(3);
    expect(screen.getAllByText('divider')).toHaveLength(2);
  });

  it('lets a row whose key goes leave before dropping it, and brings new keys in', () => {
    jest.useFakeTimers();
    const view = render(list([comment('1'), comment('2')]));
    // Key 1 goes, key 2 stays and key 3 is new; right after this, rows 1 and 3 are both present.
    view.rerender(list([comment('2'), comment('3')]));
    expect(screen.getByText('comment 1')).toBeTruthy();
    expect(screen.getByText('comment 3')).toBeTruthy();
    // Must outlast the leave animation, as the row is dropped only in its end callback.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('comment 1')).toBeNull();
    expect(screen.getAllByText(/^comment/)).toHaveLength(2);
  });

  it('keeps the row of a key whose item changed, showing the new item at once', () => {
    const view = render(list([comment('1', 'before')]));
    view.rerender(list([comment('1', 'after')]));
    expect(screen.getByText('after')).toBeTruthy();
    expect(screen.queryByText('before')).toBeNull();
  });

  it('hands its scroll view to the owner, who keeps it', () => {
    const scrollController = React.createRef<ScrollView>();
    const view = render(list([comment('1')], scrollController));
    expect(scrollController.current).toBeTruthy();
    view.unmount();
    // React clears an object ref when the view it points to unmounts.
    expect(scrollController.current).toBeNull();
  });
});
