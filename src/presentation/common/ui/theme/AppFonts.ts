import { Platform, type TextStyle } from 'react-native';

type Weight = 400 | 500 | 600 | 700;

const names = { 400: '400Regular', 500: '500Medium', 600: '600SemiBold', 700: '700Bold' } as const;

// Android picks a custom font's weight by family name only, so each weight is its own family and
// the style's fontWeight stays unset.
const family = (base: 'Cabin' | 'OpenSans', weight: Weight): TextStyle => ({
  fontFamily: `${base}_${names[weight]}`,
});

/** The app's fonts: "Cabin" for titles, buttons, chips and tabs; "OpenSans" for body and fields. */
export const AppFonts = {
  cabin: (weight: Weight = 400): TextStyle => family('Cabin', weight),
  openSans: (weight: Weight = 400): TextStyle => family('OpenSans', weight),
  /** The countdown's font cannot ship with the app: the platform's system font stands in. */
  system: (weight: Weight = 400): TextStyle => ({
    fontFamily: Platform.select({ web: 'system-ui, sans-serif', default: undefined }),
    fontWeight: String(weight) as TextStyle['fontWeight'],
  }),
} as const;
