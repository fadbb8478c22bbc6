/*
 * Fills the whole view of a paged list that has no items yet, with the spinner or, once there is a
 * failure, the try-again view whose retry is `onLoadMore`. Both sit inside the caller's scroll
 * component, so the ref and the refresh control stay attached without any rows.
 */
import React from 'react';
import {
  type RefreshControlProps,
  type ScrollView,
  type ScrollViewProps,
  StyleSheet,
} from 'react-native';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';

export interface PaginatedListEmptyStateProps {
  readonly scroll: React.ComponentType<ScrollViewProps & React.RefAttributes<ScrollView>>;
  readonly scrollRef: React.Ref<ScrollView>;
  readonly testID: string;
  readonly refreshControl?: React.ReactElement<RefreshControlProps>;
  /** The first page's failure; without one, the first page is loading. */
  readonly loadingException?: unknown;
  readonly onLoadMore: () => void;
}

/** A paged list with nothing in it yet: the first page loading, or its failure with a retry. */
export function PaginatedListEmptyState({
  scroll: Scroll,
  scrollRef,
  testID,
  refreshControl,
  loadingException,
  onLoadMore,
}: PaginatedListEmptyStateProps): React.JSX.Element {
  // Only null and undefined count as no failure, so a thrown empty string or 0 still brings up the
  // retry.
  const failed = loadingException !== undefined && loadingException !== null;
  return (
    <Scroll
      ref={scrollRef}
      testID={testID}
      refreshControl={refreshControl}
      contentContainerStyle={styles.fill}
      bounces={false}
      overScrollMode="never"
    >
      {failed ? (
        AppTryAgainError.fromException(loadingException, onLoadMore, {
          backgroundColor: 'transparent',
        })
      ) : (
        <AppLoadingOverlay color="transparent" />
      )}
    </Scroll>
  );
}

/**
 * Stretches the content to the viewport. The overlay is absolutely positioned and adds no height
 * itself, so otherwise it would have nothing to fill.
 */
const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
