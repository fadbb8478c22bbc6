/*
 * Renders the two image components and tells their states apart by test id: the empty view
 * replaces the whole box, while the image is mounted inside it once there is an address to load.
 * The first two groups run without a platform and expect the network address itself as the source.
 * The last group installs a fake platform and expects a cached file instead, so it has to stay
 * after them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppCircleImage } from './AppCircleImage';
import { AppFadeInNetworkImage } from './AppFadeInNetworkImage';

describe('AppFadeInNetworkImage', () => {
  // Both values are falsy, so the component returns its empty view before it draws the box.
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
    // An exact match: a headers key beside uri would fail it.
    expect(image.props.source).toEqual({ uri: 'https://img.example/a.png' });
    expect(image.props.cachePolicy).toBe('disk');
  });

  it('shows nothing after a failed load', () => {
    render(
      <AppFadeInNetworkImage url="https://img.example/missing.png" placeholderColor="#E8EBEF" />,
    );
    const image = screen.UNSAFE_getByType(Image);
    // Calls the handler by hand to stand for a failed load; act applies the state change before
    // the next query.
    act(() => image.props.onError({ error: 'not found' }));
    expect(screen.getByTestId('app-network-image-empty')).toBeTruthy();
  });
});

describe('AppCircleImage', () => {
  it('draws a ring only when its width is above 0', () => {
    const { rerender } = render(<AppCircleImage size={40} borderWidth={0} borderColor="#FF0000" />);
    // At width 0 the component adds no border style at all, so the colour must be missing as well
    // as the width.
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

// Last in the file: from here on the process has a platform, so the views go through the cache.
describe('AppFadeInNetworkImage with the image cache', () => {
  it('shows the placeholder until the cached file is ready, then that file', async () => {
    const platform = installFakePlatform();
    render(<AppFadeInNetworkImage url="https://img.example/a.png" placeholderColor="#E8EBEF" />);
    // Checked before anything is awaited, while the download is still pending.
    expect(screen.getByTestId('app-network-image-placeholder')).toBeTruthy();
    // The image is mounted only once the cache has given a uri, so finding it means the file is
    // ready.
    await screen.findByTestId('app-network-image-image');
    const image = screen.UNSAFE_getByType(Image);
    // Only the start is compared, since the file name is left to the cache.
    expect(image.props.source).toEqual({ uri: expect.stringMatching(/^fake-image-cache:\/\//) });
    expect(image.props.cachePolicy).toBe('memory');
    expect(platform.imageCache.downloads).toEqual(['https://img.example/a.png']);
    expect(platform.imageCache.index.rows.has('https://img.example/a.png')).toBe(true);
  });

  it('downloads once for two views of one address', async () => {
    const platform = installFakePlatform();
    // Both views mount in the same render, so the second asks while the first download is still
    // under way.
    render(
      <>
        <AppCircleImage url="https://img.example/b.png" size={40} />
        <AppFadeInNetworkImage url="https://img.example/b.png" placeholderColor="#E8EBEF" />
      </>,
    );
    expect(await screen.findAllByTestId('app-network-image-image')).toHaveLength(2);
    expect(platform.imageCache.downloads).toEqual(['https://img.example/b.png']);
  });

  it('shows nothing after the placeholder when the download fails', async () => {
    const platform = installFakePlatform();
    // Replaced before rendering, so the view's first request already meets the failure.
    platform.imageCache.respond = async () => {
      throw new Error('HTTP 500');
    };
    render(<AppFadeInNetworkImage url="https://img.example/c.png" placeholderColor="#E8EBEF" />);
    expect(screen.getByTestId('app-network-image-placeholder')).toBeTruthy();
    // The failure comes from the cache, not from onError: no image was ever mounted to report one.
    expect(await screen.findByTestId('app-network-image-empty')).toBeTruthy();
    expect(screen.queryByTestId('app-network-image-image')).toBeNull();
  });
});
