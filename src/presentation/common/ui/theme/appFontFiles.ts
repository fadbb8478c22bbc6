/**
 * Each of the app's font families (one per weight, see `AppFonts`) with the file it comes from.
 * Android ships these files; the web build cuts them to the app's characters (see
 * `scripts/web/writeWebFonts.ts`).
 */
export const appFontFiles = {
  Cabin_400Regular: '@expo-google-fonts/cabin/400Regular/Cabin_400Regular.ttf',
  Cabin_500Medium: '@expo-google-fonts/cabin/500Medium/Cabin_500Medium.ttf',
  Cabin_600SemiBold: '@expo-google-fonts/cabin/600SemiBold/Cabin_600SemiBold.ttf',
  Cabin_700Bold: '@expo-google-fonts/cabin/700Bold/Cabin_700Bold.ttf',
  OpenSans_400Regular: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  OpenSans_500Medium: '@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf',
  OpenSans_600SemiBold: '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  OpenSans_700Bold: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
} as const;

export type AppFontFamily = keyof typeof appFontFiles;

/**
 * The families the first screens draw (onboarding, and the home screen's map with its list and
 * panels): the web waits for these before its first screen and loads the others right after.
 */
export const startupFontFamilies: readonly AppFontFamily[] = [
  'Cabin_400Regular',
  'Cabin_500Medium',
  'Cabin_700Bold',
  'OpenSans_400Regular',
];

/** Where the web build puts the cut fonts and their rules, under the page's origin. */
export const WEB_FONTS_PATH = '/vendor/fonts';
