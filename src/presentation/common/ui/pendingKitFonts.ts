// Stand-in for the kit's font helper until it lands (same family names); replaced then.
import type { TextStyle } from 'react-native';

type Weight = 400 | 500 | 600 | 700;
const names = { 400: '400Regular', 500: '500Medium', 600: '600SemiBold', 700: '700Bold' } as const;

export const PendingFonts = {
  cabin: (weight: Weight = 400): TextStyle => ({ fontFamily: `Cabin_${names[weight]}` }),
  openSans: (weight: Weight = 400): TextStyle => ({ fontFamily: `OpenSans_${names[weight]}` }),
} as const;
