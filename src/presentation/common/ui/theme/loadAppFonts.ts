import { Cabin_400Regular } from '@expo-google-fonts/cabin/400Regular';
import { Cabin_500Medium } from '@expo-google-fonts/cabin/500Medium';
import { Cabin_600SemiBold } from '@expo-google-fonts/cabin/600SemiBold';
import { Cabin_700Bold } from '@expo-google-fonts/cabin/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { isLoaded, loadAsync } from 'expo-font';
import type { AppFontFamily } from './appFontFiles';

// The phone ships the fonts whole (files of the app package, read from its storage): all load
// before the first screen.
const sources: Record<AppFontFamily, number> = {
  Cabin_400Regular,
  Cabin_500Medium,
  Cabin_600SemiBold,
  Cabin_700Bold,
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
};

/** Loads the fonts the first screen draws; rejects when one fails (the system font stays). */
export function loadAppFonts(): Promise<void> {
  return loadAsync(sources);
}

export function areAppFontsLoaded(): boolean {
  return Object.keys(sources).every((family) => isLoaded(family));
}

/** Every font is loaded at start here. */
export function loadLaterAppFonts(): void {}
