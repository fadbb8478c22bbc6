import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAnimatedSwitcherDynamicSize } from './AppAnimatedSwitcherDynamicSize';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { edgeInsetsAll } from '#/presentation/common/ui/layout/EdgeInsets';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';

export interface PaginatedListStatusRowsProps {
  readonly isLoading: boolean;
  readonly loadingException?: unknown;
  readonly onLoadMore: () => void;
  /** Each row is flipped back (the rows sit in a flipped list). */
  readonly flipped: boolean;
  /** The rows stand above the items (a reversed list that is not flipped): the error row first. */
  readonly above: boolean;
  readonly bottomInset: number;
  /** False: the rows appear and go at once, without easing their height. */
  readonly animated?: boolean;
}

/**
 * What follows the items of a paged list: the loading row while the next page loads, the error row
 * with a retry after it failed, and the space of the system's bottom inset.
 */
export function PaginatedListStatusRows({
  isLoading,
  loadingException,
  onLoadMore,
  flipped,
  above,
  bottomInset,
  animated = true,
}: PaginatedListStatusRowsProps): React.JSX.Element {
  const hasFailure = loadingException !== undefined && loadingException !== null;
  const loading = isLoading ? (
    <View style={[styles.loadingRow, flipped && styles.flipped]}>
      <AppLoadingOverlay color="transparent" />
    </View>
  ) : null;
  const error = hasFailure ? (
    <View style={flipped ? styles.flipped : undefined}>
      {AppTryAgainError.fromException(loadingException, onLoadMore, {
        backgroundColor: 'transparent',
        padding: edgeInsetsAll(24),
      })}
    </View>
  ) : null;
  const loadingRow = animated ? (
    <AppAnimatedSwitcherDynamicSize switchKey={isLoading ? 'loading' : 'none'} duration={250}>
      {loading}
    </AppAnimatedSwitcherDynamicSize>
  ) : (
    loading
  );
  const errorRow = animated ? (
    <AppAnimatedSwitcherDynamicSize switchKey="error" duration={500}>
      {error}
    </AppAnimatedSwitcherDynamicSize>
  ) : (
    error
  );
  const inset = <View style={{ height: bottomInset }} />;
  return above ? (
    <>
      {inset}
      {errorRow}
      {loadingRow}
    </>
  ) : (
    <>
      {loadingRow}
      {errorRow}
      {inset}
    </>
  );
}

const styles = StyleSheet.create({
  // As tall as the spinner in the veil.
  loadingRow: { height: 36 },
  flipped: { transform: [{ scaleY: -1 }] },
});
