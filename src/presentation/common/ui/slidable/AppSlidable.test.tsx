/*
 * Tests swipeable rows at two levels: rendered rows, whose swipe events are fired by hand instead
 * of dragging, and the module-wide record of the one open row. Opening a row reveals its actions
 * and enters it in that record; finishing a close, or unmounting, takes it out. Since the record
 * outlives a single test, each test here must end with no row left open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { AppSlidable } from './AppSlidable';
import { AppSlidableAction } from './AppSlidableAction';
import { closeOpenSlidable, slidableOpened } from './slidableGroup';

/**
 * The label also forms the testID, so two actions in one row need different labels.
 */
const action = (label: string, onTap: () => void) => (
  <AppSlidableAction
    testID={`action-${label}`}
    onTap={onTap}
    backgroundColor="#F94242"
    icon={<Text>bin</Text>}
    label={label}
  />
);

describe('AppSlidable', () => {
  it('cannot be swiped without actions', () => {
    render(
      <AppSlidable actionWidth={74} actions={[]} testID="row">
        <Text>Dialog</Text>
      </AppSlidable>,
    );
    expect(screen.queryByTestId('row-actions')).toBeNull();
  });

  it('reveals 74 per action, rounds only the first, and runs a tapped action once', () => {
    const onDelete = jest.fn();
    render(
      <AppSlidable
        actionWidth={74}
        actions={[action('delete', onDelete), action('decline', jest.fn())]}
        testID="row"
      >
        <Text>Dialog</Text>
      </AppSlidable>,
    );
    // Fires the event a real swipe would cause. It sets the row's open state, without which the
    // queries below find no actions.
    act(() => fireEvent(screen.getByTestId('row'), 'swipeableWillOpen'));
    // Two actions of 74 make 148.
    expect(screen.getByTestId('row-actions')).toHaveStyle({ width: 148 });
    expect(screen.getByTestId('row-action-0')).toHaveStyle({
      borderTopLeftRadius: 12,
      borderBottomLeftRadius: 12,
    });
    expect(screen.getByTestId('row-action-1')).not.toHaveStyle({
      borderTopLeftRadius: 12,
    });
    fireEvent.press(screen.getByTestId('action-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('keeps its actions out of reach while it is closed', () => {
    render(
      <AppSlidable actionWidth={74} actions={[action('delete', jest.fn())]} testID="row">
        <Text>Dialog</Text>
      </AppSlidable>,
    );
    const row = screen.getByTestId('row');
    // The pane is inert while the row is closed, so the query does not find the button.
    expect(screen.queryByTestId('action-delete')).toBeNull();
    act(() => fireEvent(row, 'swipeableWillOpen'));
    expect(screen.getByTestId('action-delete')).toBeTruthy();
    // This event hides the actions but leaves the row recorded as open, since the record is
    // cleared when the close finishes. The next opening therefore meets its own handle there and
    // must not close itself.
    act(() => fireEvent(row, 'swipeableWillClose'));
    expect(screen.queryByTestId('action-delete')).toBeNull();
    // Opened again, the row is not taken for another open row and closed at once.
    act(() => fireEvent(row, 'swipeableWillOpen'));
    expect(screen.getByTestId('action-delete')).toBeTruthy();
  });
});

describe('the group of swipeable rows', () => {
  it('closes the open row when another opens or the list scrolls', () => {
    const first = { close: jest.fn(), openLeft: jest.fn(), openRight: jest.fn(), reset: jest.fn() };
    // Needs its own close mock; sharing the first row's would mix the two counts.
    const second = { ...first, close: jest.fn() };
    slidableOpened(first);
    slidableOpened(second);
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(closeOpenSlidable()).toBe(true);
    expect(second.close).toHaveBeenCalledTimes(1);
    // The call before emptied the record, so this one reports false and does not close the second
    // row again.
    expect(closeOpenSlidable()).toBe(false);
    expect(second.close).toHaveBeenCalledTimes(1);
  });
});

describe('a row in the group', () => {
  const renderRow = (label: string) => (
    <AppSlidable actionWidth={74} actions={[action(label, jest.fn())]} testID="row">
      <Text>{label}</Text>
    </AppSlidable>
  );
  // Reads the props anew on each call, so after a rerender the latest handlers are used.
  const swipeable = () => screen.UNSAFE_getByType(ReanimatedSwipeable).props;

  it('is forgotten once closed, though drawn again while it was open', () => {
    const { rerender } = render(renderRow('delete'));
    // Calls the handler directly; the row ignores the direction passed to it.
    swipeable().onSwipeableWillOpen('left');
    rerender(renderRow('remove'));
    // This handler comes from the second render. It clears the record because the row keeps one
    // handle for its whole life; a handle made per render would not match the recorded one.
    swipeable().onSwipeableClose('right');
    // No row is open: the next tap on a list is a tap, not a close.
    expect(closeOpenSlidable()).toBe(false);
  });

  it('is forgotten when it goes while open', () => {
    const { unmount } = render(renderRow('delete'));
    swipeable().onSwipeableWillOpen('left');
    // No close event comes from an unmounted row, so the effect's cleanup has to clear the record.
    unmount();
    expect(closeOpenSlidable()).toBe(false);
  });
});

describe('AppSlidableAction', () => {
  it('runs its tap once and shows its label in capitals', () => {
    const onTap = jest.fn();
    // There is no row around this action, so the row context is undefined and the tap must work
    // without anything to close.
    render(action('decline', onTap));
    fireEvent.press(screen.getByTestId('action-decline'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('DECLINE')).toBeTruthy();
  });
});
