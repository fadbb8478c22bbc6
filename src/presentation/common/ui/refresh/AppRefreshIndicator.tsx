import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, type ScrollViewProps } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';

export interface AppRefreshIndicatorProps {
  /** A scrolling view that takes a `refreshControl` (a scroll view, a list, the paged list). */
  readonly children: React.ReactElement<Pick<ScrollViewProps, 'refreshControl'>>;
  readonly onRefresh: () => Promise<void>;
}

/** Pull-to-refresh at the top of a list; the indicator spins until the reload completes. */
export function AppRefreshIndicator({
  children,
  onRefresh,
}: AppRefreshIndicatorProps): React.JSX.Element {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const refresh = (): void => {
    if (refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };
  return React.cloneElement(children, {
    refreshControl: (
      <RefreshControl
        testID="app-refresh-indicator"
        refreshing={refreshing}
        onRefresh={refresh}
        colors={[AppColors.accent]}
        tintColor={AppColors.accent}
        progressBackgroundColor={AppColors.white}
      />
    ),
  });
}
