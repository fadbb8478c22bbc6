import { type ComponentType, createElement, useEffect, useState } from 'react';
import type { MapPlatform } from './MapPlatform';
import type { MapViewProps } from './MapViewProps';

/**
 * A map view whose code loads on first need (`prepare`, or the first view mounted), once for the
 * page. It draws as soon as the code is in, without a suspense boundary, whose reveal React holds
 * back for a while. Code that fails to load fails the view, as any view's error does, and the
 * next map asks again.
 */
export function lazyMapView(load: () => Promise<ComponentType<MapViewProps>>): MapPlatform {
  let loaded: ComponentType<MapViewProps> | undefined;
  let loading: Promise<ComponentType<MapViewProps>> | undefined;
  const start = (): Promise<ComponentType<MapViewProps>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyMapView(props: MapViewProps) {
    const [view, setView] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (view) return;
      let isCurrent = true;
      start().then(
        (next) => isCurrent && setView(() => next),
        (error: unknown) => isCurrent && setFailure({ error }),
      );
      return () => {
        isCurrent = false;
      };
    }, [view]);
    if (failure) throw failure.error;
    return view ? createElement(view, props) : null;
  }

  return {
    MapView: LazyMapView,
    prepare: () => {
      start().catch(() => undefined);
    },
  };
}
