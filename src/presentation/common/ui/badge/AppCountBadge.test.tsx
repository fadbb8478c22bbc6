/*
 * Checks the sizes and colours of both badges, and the placeholder that AppCountBadge leaves when
 * there is nothing to count.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppBadge } from './AppBadge';
import { AppCountBadge } from './AppCountBadge';

describe('AppCountBadge', () => {
  // The placeholder has its own testID, which tells it apart both from the pill and from rendering
  // nothing.
  it('shows nothing for 0 but keeps a height of 20', () => {
    render(<AppCountBadge count={0} />);
    expect(screen.queryByTestId('app-count-badge')).toBeNull();
    expect(screen.getByTestId('app-count-badge-empty')).toHaveStyle({ height: 20 });
  });

  // The 123 case shows that a longer count is neither capped nor shortened.
  it.each([1, 123])('shows %i in full in an accent pill', (count) => {
    render(<AppCountBadge count={count} />);
    expect(screen.getByTestId('app-count-badge')).toHaveStyle({
      height: 20,
      minWidth: 20,
      backgroundColor: '#6BD8FA',
    });
    expect(screen.getByText(String(count))).toBeTruthy();
  });
});

describe('AppBadge', () => {
  // The expected size is 10 plus the ring. The border lies inside the box, so a ring of 1 leaves
  // 11 - 2 = 9 of accent.
  it.each([
    [0, 10],
    [1, 11],
  ])('with a ring of %i is %i across', (ringWidth, size) => {
    render(<AppBadge ringWidth={ringWidth} />);
    expect(screen.getByTestId('app-badge')).toHaveStyle({
      width: size,
      height: size,
      borderWidth: ringWidth,
      borderColor: '#FFFFFF',
      backgroundColor: '#6BD8FA',
    });
  });
});
