import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarLeadingIcon } from './AppAppBarLeadingIcon';

export interface AppAppBarBigProps {
  /**
   * The sign-in pages set it so the bar looks fixed between them; routes here have no shared
   * elements, so every screen draws its own bar in the same place.
   */
  readonly isSharedElement?: boolean;
  readonly leading?: React.ReactNode;
  readonly backgroundColor?: string;
}

/** The bar's height under the status bar. */
export const appAppBarBigHeight = 104;

/** The tall light-blue bar with the small logo, of the sign-in and registration pages. */
export function AppAppBarBig({
  leading = <AppAppBarLeadingIcon />,
  backgroundColor = AppColors.lightBlueAlt,
}: AppAppBarBigProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="app-app-bar-big"
      style={[styles.bar, { backgroundColor, height: insets.top + appAppBarBigHeight }]}
    >
      <StatusBar style="dark" />
      <View style={[styles.toolbar, { marginTop: insets.top }]}>{leading}</View>
      <View style={[styles.logoRow, { top: insets.top + 56 }]} pointerEvents="none">
        <Image
          source={require('../../../../../assets/images/ic_logo_small.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  logoRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 32, height: 32 },
});
