/*
 * Renders the column under a mocked window size and checks that its own style and the size its
 * children read from the hook agree on where a window becomes wide.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { AppPhoneColumn } from './AppPhoneColumn';
import { useAppColumnDimensions } from './useAppColumnDimensions';

// Both the column and the hook read the window through this module, so one mocked value drives
// both.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowSize = useWindowDimensions as jest.Mock;

function ColumnSize() {
  const { width, height } = useAppColumnDimensions();
  return <Text testID="size">{`${width}×${height}`}</Text>;
}

describe('phone column', () => {
  // The width test is strict: 480 still stretches with no set width, while 1440 gives a centred
  // 480 column and min(1440, 480) = 480 in the hook.
  it.each([
    ['a phone', 390, 844, undefined, '390×844'],
    ['a phone as wide as the column', 480, 900, undefined, '480×900'],
    ['a laptop', 1440, 900, 480, '480×900'],
  ])('in %s window', (_, width, height, columnWidth, viewSize) => {
    windowSize.mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    render(
      <AppPhoneColumn>
        <ColumnSize />
      </AppPhoneColumn>,
    );
    // Flattening lets the later wide style's `alignSelf` override the base `stretch`.
    const column = StyleSheet.flatten(screen.getByTestId('app-phone-column').props.style);
    expect(column.width).toBe(columnWidth);
    expect(column.alignSelf).toBe(columnWidth === undefined ? 'stretch' : 'center');
    // Views that lay themselves out by the window's width get the column's.
    expect(screen.getByTestId('size').props.children).toBe(viewSize);
  });
});
