import React, { useSyncExternalStore, type ReactElement } from 'react';
import { SplashScreen } from '#/presentation/app/SplashScreen';

let attached: ReactElement | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = (): ReactElement | undefined => attached;

/**
 * The first thing on screen: the splash, painted before the rest of the app has loaded, then
 * the root view once start-up attaches it.
 */
export function LaunchRoot(): React.JSX.Element {
  const root = useSyncExternalStore(subscribe, current, current);
  return root ?? <SplashScreen />;
}

/** Replaces the launch splash with the given root view. */
export function attachToLaunchRoot(root: ReactElement): void {
  attached = root;
  for (const listener of [...listeners]) listener();
}
