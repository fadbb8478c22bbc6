import type { MainScreenNavigationItem } from './MainScreenNavigationItem';

type Navigator = (item: MainScreenNavigationItem) => void;

let current: Navigator | undefined;

/** Set while a main screen exists, so the settings screen can switch its tab. */
export const mainScreenNavigator = {
  get current(): Navigator | undefined {
    return current;
  },
  set(navigator: Navigator | undefined): void {
    current = navigator;
  },
} as const;
