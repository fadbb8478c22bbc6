import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';

/**
 * The app's column: the whole window on a phone; in a wider window (a desktop browser, a
 * tablet) a phone-wide column in the middle, so that fields, rows, sheets and buttons keep the
 * proportions they were drawn for. Everything the app draws (pages, sheets, toasts, banners)
 * lies inside it.
 */
export function AppPhoneColumn({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const isWide = width > AppPhoneColumn.maxWidth;
  return (
    <View style={[styles.window, isWide && styles.wideWindow]}>
      <View testID="app-phone-column" style={[styles.column, isWide && styles.wideColumn]}>
        {children}
      </View>
    </View>
  );
}

/** The widest the column gets: a large phone. */
AppPhoneColumn.maxWidth = 480;

const styles = StyleSheet.create({
  window: { flex: 1 },
  wideWindow: { alignItems: 'center', backgroundColor: AppColors.divider },
  column: { flex: 1, alignSelf: 'stretch' },
  // Sheets and toasts are laid out over the column: what hangs over its edges is cut.
  wideColumn: {
    alignSelf: 'center',
    width: AppPhoneColumn.maxWidth,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
});
