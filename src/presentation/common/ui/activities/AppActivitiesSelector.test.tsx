/*
 * Renders the activity chips, the plain chip and the counter, then checks them through test ids,
 * visible text, styles and accessibility state. The three sample activities are shared by the
 * selector and profile list tests, which only read them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { AppChip } from '#/presentation/common/ui/chips/AppChip';
import { AppActivitiesSelectionCounterText } from './AppActivitiesSelectionCounterText';
import { AppActivitiesSelector } from './AppActivitiesSelector';
import { AppUserActivitiesList } from './AppUserActivitiesList';

const coffee = new Activity({
  id: 'a1',
  title: 'Coffee',
  image: new MediaFile({ id: 'm1', url: 'https://img.example/coffee.png' }),
});
/**
 * Has no image, unlike `coffee`, so it exercises the chip whose icon has no URL.
 */
const tennis = new Activity({ id: 'a2', title: 'Tennis' });
const chess = new Activity({ id: 'a3', title: 'Chess' });

/**
 * Gives undefined when the chip states no selection, so the tests compare with exactly true or
 * false.
 */
const isSelected = (id: string): boolean | undefined =>
  screen.getByTestId(`activity-chip-${id}`).props.accessibilityState?.selected;

describe('AppActivitiesSelector', () => {
  it('reports the tapped activity and marks value-equal chosen ones as selected', () => {
    const onActivityTap = jest.fn();
    render(
      <AppActivitiesSelector
        activities={[coffee, tennis]}
        // Another instance equal by value, and one that is not offered.
        chosen={[new Activity({ id: 'a2', title: 'Tennis' }), chess]}
        onActivityTap={onActivityTap}
      />,
    );
    expect(isSelected('a1')).toBe(false);
    // `tennis` is selected although the chosen object is a different instance with the same id and
    // title.
    expect(isSelected('a2')).toBe(true);
    // Chips come from the offered activities alone; a chosen one outside that list adds none.
    expect(screen.queryByText('Chess')).toBeNull();
    fireEvent.press(screen.getByText('Coffee'));
    expect(onActivityTap).toHaveBeenCalledWith(coffee);
  });

  it('shows an activity without an image as its title with an empty circle', () => {
    render(<AppUserActivitiesList activities={[tennis]} />);
    expect(screen.getByText('Tennis')).toBeTruthy();
    // The icon keeps its 26 by 26 place even with no picture to load.
    expect(screen.getByTestId('activity-icon-a2')).toHaveStyle({ width: 26, height: 26 });
  });

  it('gives the chips of a profile no tap action', () => {
    render(<AppUserActivitiesList activities={[coffee]} />);
    expect(screen.getByTestId('activity-chip-a1')).toBeDisabled();
  });
});

describe('AppChip', () => {
  it('runs its tap action, and ignores taps without one', () => {
    const onTap = jest.fn();
    const { rerender } = render(<AppChip label="Men" isSelected onTap={onTap} testID="chip" />);
    fireEvent.press(screen.getByTestId('chip'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Men')).toHaveStyle({ color: '#FFFFFF' });
    // Updates the same chip with neither selection nor tap action, so both the caption colour and
    // the disabled state must follow the new props.
    rerender(<AppChip label="Men" isSelected={false} testID="chip" />);
    expect(screen.getByTestId('chip')).toBeDisabled();
    expect(screen.getByText('Men')).toHaveStyle({ color: '#000000' });
  });
});

describe('AppActivitiesSelectionCounterText', () => {
  it.each([
    [0, 5, '0 / 5'],
    [3, 5, '3 / 5'],
  ])('with %i of %i reads %s', (count, max, text) => {
    render(<AppActivitiesSelectionCounterText count={count} max={max} />);
    // The outer text yields the whole phrase, while the next query finds the nested part alone to
    // check its grey.
    expect(screen.getByTestId('app-activities-counter')).toHaveTextContent(text);
    expect(screen.getByText(`/ ${max}`)).toHaveStyle({ color: '#A3B1BF' });
  });
});
