/*
 * Picks one of three views from its props alone and puts it in a box sized from the window. It
 * keeps no state: the owner does the loading and passes new props after onRetry.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { AppException } from '#/domain/exceptions/AppException';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppHtmlText } from '#/presentation/common/ui/html/AppHtmlText';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';

export interface PolicyPageSheetBodyProps {
  readonly testID: string;
  readonly isLoading: boolean;
  readonly loadingException?: AppException;
  readonly html: string;
  readonly onRetry: () => void;
}

/** A policy page in a sheet: the loading veil, the try-again view, or the sanitised page. */
export function PolicyPageSheetBody({
  testID,
  isLoading,
  loadingException,
  html,
  onRetry,
}: PolicyPageSheetBodyProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  let body: React.JSX.Element;
  // Loading is tested first, so a retry hides the earlier error. An exception goes before the
  // text, so a page kept from an earlier load is not shown while the error stands.
  if (isLoading) {
    body = <AppLoadingOverlay />;
  } else if (loadingException) {
    body = AppTryAgainError.fromException(loadingException, onRetry);
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.page}>
        <AppHtmlText data={html} onLinkPress={(url) => void BuildContextExtensions.openUrl(url)} />
      </ScrollView>
    );
  }
  // All three views share this height, so the box keeps its size when loading ends; a window 800
  // high gives 680.
  return (
    <View testID={testID} style={{ height: height * 0.85 }}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { padding: 16 } });
