/*
 * Checks that a name holding format marks reaches the row unchanged, with the age after it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { person } from '#test/MeetupDetailsFakes';
import { NameAndAgeText } from './requestRowParts';

describe('name and age', () => {
  it.each(['Tom %s', '%s%s', '100% Tom', 'Tom %%s'])(
    'shows the name %j as typed, then the age',
    (name) => {
      render(<NameAndAgeText user={person(1, { name })} />);
      const line = screen.getByTestId('meetup-request-name');
      // The row puts two spaces before the age; text matching collapses runs of whitespace, so a
      // single one is expected.
      expect(line).toHaveTextContent(`${name} ${person(1).ageYears}`);
    },
  );

  it('gives the age no link role, as nothing happens on its tap', () => {
    render(<NameAndAgeText user={person(1)} />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
