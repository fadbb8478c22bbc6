import { useFonts } from 'expo-font';
import React, { type ReactNode } from 'react';
import { AppFonts } from './AppFonts';

/** Shows `fallback` until the app's fonts are loaded; a font that fails leaves the system font. */
export function AppFontsGate({
  fallback,
  children,
}: {
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}): React.JSX.Element {
  const [loaded, error] = useFonts(AppFonts.sources);
  return <>{loaded || error ? children : fallback}</>;
}
