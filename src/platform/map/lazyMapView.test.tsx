/*
 * Follows one lazily loaded map view through a failed load, a retry and a later render from what
 * is already loaded. The cases share the view, the load counter and the failure flag, so each one
 * depends on those before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyMapView } from './lazyMapView';
import type { MapViewProps } from './MapViewProps';

let loads = 0;
let failNextLoad = false;
function MapStub() {
  return <Text testID="web-map">map</Text>;
}
const load = async () => {
  // Counted before the failure check, so a failed load counts too.
  loads += 1;
  if (failNextLoad) {
    // Cleared at once, so only one load fails and the next succeeds.
    failNextLoad = false;
    throw new Error('chunk failed');
  }
  return MapStub;
};

/**
 * Turns an error thrown while rendering into text that a test can look for.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

const props = {} as MapViewProps;
/**
 * Waiting for a timer inside act lets the pending promises and the renders they cause finish.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// One view keeps what it loaded for the whole page, so the cases run as one visit, in order.
describe('lazyMapView', () => {
  const { MapView, prepare } = lazyMapView(load);

  it('fails the view when the code cannot load', async () => {
    failNextLoad = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Boundary>
        <MapView {...props} />
      </Boundary>,
    );
    await settle();
    expect(screen.getByText('chunk failed')).toBeTruthy();
    view.unmount();
    jest.restoreAllMocks();
  });

  it('asks again for the next map, once however often it is prepared, and draws it', async () => {
    prepare();
    prepare();
    render(<MapView {...props} />);
    expect(screen.queryByTestId('web-map')).toBeNull();
    await settle();
    expect(screen.getByTestId('web-map')).toBeTruthy();
    // One failed load plus one retry shared by both prepare calls and the render.
    expect(loads).toBe(2);
  });

  it('draws a later map at its first render', () => {
    prepare();
    render(<MapView {...props} />);
    // Nothing is awaited after the render, so the map must already be there.
    expect(screen.getByTestId('web-map')).toBeTruthy();
    expect(loads).toBe(2);
  });
});
