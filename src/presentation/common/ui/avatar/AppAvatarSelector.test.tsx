/*
 * Renders AppAvatarSelector in both loading states and checks the dimming, the spinner and that a
 * press still reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppAvatarSelector } from './AppAvatarSelector';

describe('AppAvatarSelector', () => {
  it.each([
    [true, 0.5, 1],
    [false, 1, 0],
  ])(
    'loading %s: image at opacity %s with %i spinners, button active',
    (isLoading, opacity, spinners) => {
      const onPress = jest.fn();
      render(
        <AppAvatarSelector
          image={<Text>photo</Text>}
          buttonText="Change activity"
          isLoading={isLoading}
          onButtonPressed={onPress}
        />,
      );
      expect(screen.getByTestId('app-avatar-image')).toHaveStyle({ opacity });
      // queryAllByTestId returns an empty array when nothing matches, so the row expecting 0
      // spinners can share this assertion; getAllByTestId would throw.
      expect(screen.queryAllByTestId('app-loading-indicator')).toHaveLength(spinners);
      fireEvent.press(screen.getByText('Change activity'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
