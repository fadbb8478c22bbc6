import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { AppCircleImage } from './AppCircleImage';
import { AppFadeInNetworkImage } from './AppFadeInNetworkImage';

describe('AppFadeInNetworkImage', () => {
  it.each([undefined, ''])('shows nothing, not even the placeholder, for the address %p', (url) => {
    render(<AppFadeInNetworkImage url={url} placeholderColor="#E8EBEF" />);
    expect(screen.getByTestId('app-network-image-empty')).toBeTruthy();
    expect(screen.queryByTestId('app-network-image-placeholder')).toBeNull();
  });

  it('shows the placeholder while loading and the image without any header', () => {
    render(<AppFadeInNetworkImage url="https://img.example/a.png" placeholderColor="#E8EBEF" />);
    expect(screen.getByTestId('app-network-image-placeholder')).toHaveStyle({
      backgroundColor: '#E8EBEF',
    });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://img.example/a.png' });
    expect(image.props.cachePolicy).toBe('disk');
  });

  it('shows nothing after a failed load', () => {
    render(
      <AppFadeInNetworkImage url="https://img.example/missing.png" placeholderColor="#E8EBEF" />,
    );
    const image = screen.UNSAFE_getByType(Image);
    act(() => image.props.onError({ error: 'not found' }));
    expect(screen.getByTestId('app-network-image-empty')).toBeTruthy();
  });
});

describe('AppCircleImage', () => {
  it('draws a ring only when its width is above 0', () => {
    const { rerender } = render(<AppCircleImage size={40} borderWidth={0} borderColor="#FF0000" />);
    expect(screen.getByTestId('app-circle-image')).not.toHaveStyle({ borderWidth: 0 });
    expect(screen.getByTestId('app-circle-image')).not.toHaveStyle({ borderColor: '#FF0000' });
    rerender(
      <AppCircleImage size={40} borderWidth={2} borderColor="#FF0000" backgroundColor="#FFFFFF" />,
    );
    expect(screen.getByTestId('app-circle-image')).toHaveStyle({
      borderWidth: 2,
      borderColor: '#FF0000',
      backgroundColor: '#FFFFFF',
      width: 40,
    });
    // Without an address only the background and ring show.
    expect(screen.getByTestId('app-network-image-empty')).toBeTruthy();
  });
});
