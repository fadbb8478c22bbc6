import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';

const logo = require('../../../assets/images/ic_logo_splash.png') as number;

/** The accent colour filling the screen with the logo centred at its own size. */
export function SplashScreen(): React.JSX.Element {
  return (
    <View style={styles.root} testID="splash-screen" accessibilityLabel="Kivo">
      <Image source={logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
