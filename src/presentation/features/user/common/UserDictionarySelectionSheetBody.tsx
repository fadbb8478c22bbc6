/*
 * Draws one of three bodies under a title that stays put: a loading veil, a try-again view or one
 * row per entry. Loading is tested before the exception, so a retry that sets isLoading hides an
 * earlier failure even if that is still passed in. The component keeps no state of its own; taps
 * and retries go back through the callbacks.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppSimpleListItem } from '#/presentation/common/ui/app_simple_list_item/AppSimpleListItem';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';

interface Entry {
  readonly id: string;
  readonly title: string;
}

/**
 * T gives the caller its own entry type back in onTap, while the rows need no more than id and
 * title.
 */
export interface UserDictionarySelectionSheetBodyProps<T extends Entry> {
  readonly testID: string;
  readonly title: string;
  readonly entries: readonly T[];
  readonly isLoading: boolean;
  /**
   * Null and undefined both count as no failure.
   */
  readonly loadingException: unknown;
  readonly onRetry: () => void;
  readonly onTap: (entry: T) => void;
}

/** The pick-one sheets' body: the title over the loading veil, the try-again view or the rows. */
export function UserDictionarySelectionSheetBody<T extends Entry>({
  testID,
  title,
  entries,
  isLoading,
  loadingException,
  onRetry,
  onTap,
}: UserDictionarySelectionSheetBodyProps<T>): React.JSX.Element {
  // The hook follows rotation and resizing; at a window height of 800 the placeholder is at least
  // 320 high.
  const { height } = useWindowDimensions();
  // The bottom inset becomes an empty view after the last row, so that row can scroll clear of the
  // system's bottom area.
  const insets = useSafeAreaInsets();
  // The veil and the try-again view need room of their own in a sheet sized by its content.
  const placeholder = { minHeight: height * 0.4 };
  let body: React.JSX.Element;
  if (isLoading) {
    body = (
      <View style={[styles.fill, placeholder]}>
        <AppLoadingOverlay />
      </View>
    );
  } else if (loadingException != null) {
    body = (
      <View style={[styles.fill, placeholder]}>
        {AppTryAgainError.fromException(loadingException, onRetry)}
      </View>
    );
  } else {
    // With no entries this leaves the title alone, without a message.
    body = (
      <View>
        {entries.map((entry) => (
          <AppSimpleListItem key={entry.id} text={entry.title} onTap={() => onTap(entry)} />
        ))}
        <View style={{ height: insets.bottom }} />
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.column}>
      <AppBottomSheetTitleText title={title} padding={titlePadding} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} alwaysBounceVertical>
        {body}
      </ScrollView>
    </View>
  );
}

const titlePadding = { top: 8, right: 16, bottom: 16, left: 16 };

/**
 * flexShrink lets the column and the scroll view give way when the rows are taller than the sheet,
 * so the rows scroll under the title.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  scroll: { flexShrink: 1 },
  content: { flexGrow: 1 },
  fill: { flex: 1 },
});
