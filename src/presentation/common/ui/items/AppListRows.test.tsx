/*
 * Renders small rows, a card and a divided container, then checks what a user would meet: disabled
 * state, tap callbacks, line clipping and divider counts. Each case renders its own tree with its
 * own mocks, so no state passes between cases. Layout is not computed here, so the checks read
 * props and styles, not real sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppSimpleListItem } from '#/presentation/common/ui/app_simple_list_item/AppSimpleListItem';
import { AppCard } from '#/presentation/common/ui/cards/AppCard';
import { AppMeetupInfoContainer } from '#/presentation/common/ui/meetups/AppMeetupInfoContainer';
import { AppMeetupInfoItem } from '#/presentation/common/ui/meetups/AppMeetupInfoItem';
import { AppSwitchItem } from './AppSwitchItem';
import { AppTitleWithValueItem } from './AppTitleWithValueItem';

describe('AppTitleWithValueItem', () => {
  it('without a tap action is half transparent and ignores taps', () => {
    render(<AppTitleWithValueItem title="Email" value="a@b.c" testID="row" />);
    // The opacity sits on the outer view that carries the test id, while the disabled state
    // belongs to the pressable inside it, found by the title as its label.
    expect(screen.getByTestId('row')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByLabelText('Email')).toBeDisabled();
  });

  it('with a tap action is opaque and tappable', () => {
    const onTap = jest.fn();
    render(<AppTitleWithValueItem title="Email" value="a@b.c" onTap={onTap} testID="row" />);
    expect(screen.getByTestId('row')).toHaveStyle({ opacity: 1 });
    // The press starts at the value text and bubbles up to the pressable around both texts, so
    // this fails if only the title were tappable.
    fireEvent.press(screen.getByText('a@b.c'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['tail', 1],
    [undefined, undefined],
  ] as const)('with overflow %s keeps the value to %s lines', (overflow, lines) => {
    render(<AppTitleWithValueItem title="About" value={'long '.repeat(40)} overflow={overflow} />);
    // With 'tail' the text gets one line and that ellipsize mode; with undefined both props stay
    // undefined, so the value wraps freely.
    const value = screen.getByText(/long/);
    expect(value.props.numberOfLines).toBe(lines);
    expect(value.props.ellipsizeMode).toBe(overflow);
  });
});

describe('AppSwitchItem', () => {
  it('reports the flipped value and keeps showing the given one', () => {
    const onChanged = jest.fn();
    render(<AppSwitchItem title="Chat messages" value={false} onChanged={onChanged} testID="sw" />);
    // The switch is controlled: the event only calls onChanged with true, and the value prop stays
    // false until the parent renders the row again with a new value.
    fireEvent(screen.getByTestId('sw'), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('sw').props.value).toBe(false);
  });
});

describe('AppMeetupInfoContainer', () => {
  // Dividers stand between rows, so 3 rows give 2 and 1 row gives 0; an empty container must give
  // 0 too.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('with %i rows shows %i dividers', (rows, dividers) => {
    render(
      <AppMeetupInfoContainer
        rows={Array.from({ length: rows }, (_, i) => (
          <Text key={i}>{`row ${i}`}</Text>
        ))}
      />,
    );
    expect(screen.queryAllByTestId('app-meetup-info-divider')).toHaveLength(dividers);
  });
});

describe('AppMeetupInfoItem', () => {
  it('shows an empty value line without a value, and is not tappable without an action', () => {
    render(<AppMeetupInfoItem icon={null} title="Place" testID="info" />);
    expect(screen.getByTestId('info-value')).toHaveTextContent('');
    // 16 * 1.36 is 21.76, the height of one text line, so the row does not shrink when the value
    // is absent.
    expect(screen.getByTestId('info-value')).toHaveStyle({ minHeight: 16 * 1.36 });
    expect(screen.getByTestId('info')).toBeDisabled();
  });
});

describe('AppCard', () => {
  it('runs its tap action; without one it ignores taps', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <AppCard onTap={onTap} testID="card">
        <Text>Banner</Text>
      </AppCard>,
    );
    fireEvent.press(screen.getByText('Banner'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Renders the same card again without onTap, so this covers the change from tappable to
    // disabled.
    rerender(
      <AppCard testID="card">
        <Text>Banner</Text>
      </AppCard>,
    );
    expect(screen.getByTestId('card')).toBeDisabled();
  });

  it("runs a simple row's tap action", () => {
    const onTap = jest.fn();
    render(<AppSimpleListItem text="Bachelor" onTap={onTap} />);
    fireEvent.press(screen.getByText('Bachelor'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
