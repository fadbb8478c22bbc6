import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarAction } from '#/presentation/common/ui/app_bar/AppAppBarAction';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';

/** The signed-in user's own profile; its settings icon opens the settings. */
export function CurrentUserProfileScreen(): React.JSX.Element {
  return (
    <View testID="current-user-profile-screen" style={styles.root}>
      <AppAppBarSmall
        title={strings.currentUserProfileTitle}
        actions={[
          <AppAppBarAction
            key="settings"
            testID="current-user-profile-settings"
            accessibilityLabel={strings.appSettingsTitle}
            image={
              <Image
                source={require('../../../../../assets/images/ic_settings.png')}
                style={styles.icon}
              />
            }
            onPressed={() => void AppNavigator.push(AppStackRoutes.appSettings)}
          />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  icon: { width: 24, height: 24 },
});
