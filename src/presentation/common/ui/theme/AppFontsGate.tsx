import React, { type ReactNode, useEffect, useState } from 'react';
import { areAppFontsLoaded, loadAppFonts } from './loadAppFonts';

/** Shows `fallback` until the app's fonts are loaded; a font that fails leaves the system font. */
export function AppFontsGate({
  fallback,
  children,
}: {
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}): React.JSX.Element {
  const [isReady, setReady] = useState(areAppFontsLoaded);
  useEffect(() => {
    if (isReady) return;
    let isMounted = true;
    const done = () => {
      if (isMounted) setReady(true);
    };
    loadAppFonts().then(done, done);
    return () => {
      isMounted = false;
    };
  }, [isReady]);
  return <>{isReady ? children : fallback}</>;
}
