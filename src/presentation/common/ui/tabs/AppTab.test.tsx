/*
 * Checks a tab label's colour in both states and the placing of the bar under the selected tab.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppTab } from './AppTab';
import { AppTabIndicator } from './AppTabIndicator';

describe('AppTab', () => {
  // The colours are written out here, so a change to the shared palette makes these cases fail.
  it.each([
    [true, '#000000'],
    [false, '#657584'],
  ])('selected %s shows its label in %s', (isSelected, color) => {
    render(<AppTab label="MY PINS" isSelected={isSelected} />);
    expect(screen.getByText('MY PINS')).toHaveStyle({ color, fontSize: 12 });
  });
});

describe('AppTabIndicator', () => {
  it('draws a 3-high accent bar along the bottom of the tab', () => {
    // The bar's top is the tab height less its own: 35 - 3 = 32.
    render(<AppTabIndicator left={160} width={160} tabHeight={35} />);
    expect(screen.getByTestId('app-tab-indicator')).toHaveStyle({
      left: 160,
      width: 160,
      top: 32,
      height: 3,
      backgroundColor: '#6BD8FA',
      borderTopLeftRadius: 2,
    });
  });
});
