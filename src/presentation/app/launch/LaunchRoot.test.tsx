/*
 * Checks the handover at launch: the splash is drawn while nothing is attached, and attaching a
 * view re-renders the mounted root with it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { attachToLaunchRoot, LaunchRoot } from './LaunchRoot';

describe('LaunchRoot', () => {
  it('shows the splash until start-up attaches the root view', () => {
    // Needs nothing attached before it, as the attached view is module state and outlives a
    // render.
    render(<LaunchRoot />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    act(() => attachToLaunchRoot(<Text>root view</Text>));
    expect(screen.getByText('root view')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});
