/*
 * Checks the gender list and the row it is built from by rendering them and reading labels,
 * accessibility states and styles. Selection is observed through the state each row exposes to
 * screen readers, and taps are made on the visible titles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Gender } from '#/domain/models/users/Gender';
import { AppGenderSelector } from './AppGenderSelector';
import { AppSelectorItem } from './AppSelectorItem';

/**
 * Gives undefined when a row exposes no state, so the toBe(false) checks below also prove that an
 * unselected row reports itself as such.
 */
const selectedOf = (name: string): boolean | undefined =>
  screen.getByTestId(`gender-${name}`).props.accessibilityState?.selected;

describe('AppGenderSelector', () => {
  it('shows the four rows in order, none selected without a choice', () => {
    render(<AppGenderSelector onSelect={() => undefined} />);
    // getAllByRole returns the rows in render order, so this pins both the order and the number of
    // rows.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Man',
      'Woman',
      'Non-Binary',
      'Other',
    ]);
    for (const g of Gender.values) expect(selectedOf(g.name)).toBe(false);
  });

  it('reports the tapped gender, also when it is already selected', () => {
    const onSelect = jest.fn();
    render(<AppGenderSelector selected={Gender.female} onSelect={onSelect} />);
    expect(selectedOf('female')).toBe(true);
    expect(selectedOf('male')).toBe(false);
    fireEvent.press(screen.getByText('Woman'));
    fireEvent.press(screen.getByText('Non-Binary'));
    // Woman was already selected, yet its tap is reported as well.
    expect(onSelect.mock.calls).toEqual([[Gender.female], [Gender.nonBinary]]);
  });
});

describe('AppSelectorItem', () => {
  it('shows the subtitle in bold-titled form when given', () => {
    render(
      <AppSelectorItem
        image={require('../../../../../assets/images/ic_gender_other.png')}
        title="Event"
        subtitle="Open to anyone"
        isSelected={false}
        onTap={() => undefined}
      />,
    );
    // The bold title goes with a subtitle; without one the row uses the regular weight.
    expect(screen.getByText('Event')).toHaveStyle({ fontFamily: 'OpenSans_700Bold' });
    expect(screen.getByText('Open to anyone')).toHaveStyle({ fontSize: 12 });
  });
});
