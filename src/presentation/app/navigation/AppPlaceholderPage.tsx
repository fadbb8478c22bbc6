import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';

export interface AppPlaceholderPageProps {
  readonly testID: string;
  readonly title: string;
  readonly children?: React.ReactNode;
}

/** Stands in for a page that is not built yet: its app bar with the back control, and a title. */
export function AppPlaceholderPage({
  testID,
  title,
  children,
}: AppPlaceholderPageProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.root}>
      <AppAppBarSmall title={title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppColors.white } });
