/*
 * Shows the own profile and opens the pages and the sheet that lead on from it. What the editor
 * and the status sheet hand back goes into the cubit, whose new state redraws the body without
 * another request. The app bar is there in each state, while the body below it switches between
 * the loading veil, the try-again view and the profile. Handlers that need the user read it from
 * the cubit when tapped, not from the last render.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarAction } from '#/presentation/common/ui/app_bar/AppAppBarAction';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { AppScreenGradientBackground } from '#/presentation/common/ui/screen_backgrounds/AppScreenGradientBackground';
import { ChangeProfileStatusBottomSheet } from '#/presentation/features/user/change_status/ChangeProfileStatusBottomSheet';
import { CurrentUserProfileMissingInfoList } from '#/presentation/features/user/profile_views/CurrentUserProfileMissingInfoList';
import { ProfileUserAllInfoList } from '#/presentation/features/user/profile_views/ProfileUserAllInfoList';
import { ProfileUserMainInfoHeader } from '#/presentation/features/user/profile_views/ProfileUserMainInfoHeader';
import { CurrentUserProfileCubit } from './CurrentUserProfileCubit';

/** The signed-in user's own profile: the way into editing, the status and the settings. */
export function CurrentUserProfileScreen(): React.JSX.Element {
  const cubit = useCubit(() => AppServiceLocator.instance.get(CurrentUserProfileCubit));
  const state = useCubitState(cubit);

  // The empty dependency list reports the view once per mount and not on each render.
  useEffect(() => {
    AppServiceLocator.instance.get(Analytics).trackScreenView('CurrentUserProfileScreen');
  }, []);

  const openAppSettingsScreen = () => void AppNavigator.push(AppStackRoutes.appSettings);

  const openEditProfileScreen = async () => {
    const user = cubit.state.user;
    if (!user) return;
    // Resolves when the editor closes. Leaving with back brings no user, and the profile then
    // stays as it was.
    const saved = await AppNavigator.push(AppStackRoutes.editProfile, { user });
    if (saved) cubit.updateUser(saved);
  };

  const openStatusChangeBottomSheet = async () => {
    const status = await ChangeProfileStatusBottomSheet.showModal(cubit.state.user?.status);
    // Compared with undefined and not tested for truth: an empty string is a cleared status and
    // has to be applied, while undefined means the sheet was dismissed.
    if (status !== undefined) cubit.updateUserStatus(status);
  };

  const openProfilePhotoScreen = () => {
    // Without a photo, or with an empty url, the tap does nothing.
    const photoUrl = cubit.state.user?.photo?.url;
    if (photoUrl) void AppNavigator.push(AppStackRoutes.profilePhoto, { photoUrl });
  };

  const body = () => {
    // The order of these checks matters, because the cubit keeps the earlier user through a
    // reload. Loading comes first, so a retry shows the veil; the failure comes next, so a failed
    // reload shows the try-again view and not the old profile.
    if (state.isLoading) return <AppLoadingOverlay />;
    if (state.loadingException !== undefined) {
      return AppTryAgainError.fromException(
        state.loadingException,
        () => void cubit.loadCurrentUser(),
      );
    }
    const user = state.user;
    // Narrows the type for the views below. The cubit sets the user in the same step that ends a
    // successful load, so this is not a state the user stops at.
    if (!user) return null;
    // The edit button and the missing-information cards share this handler, so they all open the
    // same editor. void drops the promise, as a tap handler has nothing to wait for.
    const edit = () => void openEditProfileScreen();
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileUserMainInfoHeader
          user={user}
          onPhotoTap={openProfilePhotoScreen}
          onStatusTap={() => void openStatusChangeBottomSheet()}
        />
        <View style={styles.editProfile}>
          <AppOutlinedButton.textWithPostfix
            testID="current-user-profile-edit"
            text={strings.editProfile.toUpperCase()}
            postfix={require('../../../../../assets/images/ic_edit_profile.png')}
            postfixSize={24}
            onPress={edit}
          />
        </View>
        <View style={styles.missingInfo}>
          <CurrentUserProfileMissingInfoList
            user={user}
            onAddWork={edit}
            onAddEducation={edit}
            onAddNationality={edit}
          />
        </View>
        <ProfileUserAllInfoList user={user} />
      </ScrollView>
    );
  };

  // The app bar sits outside body(), so the settings can be reached while the profile loads and
  // after a failed load.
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
            onPressed={openAppSettingsScreen}
          />,
        ]}
      />
      <AppScreenGradientBackground>{body()}</AppScreenGradientBackground>
    </View>
  );
}

/**
 * React Native does not collapse margins: missingInfo keeps its 24 above and 24 below, 48 in all,
 * even when the list inside it draws nothing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  icon: { width: 24, height: 24 },
  content: { paddingTop: 16, paddingBottom: 32 },
  editProfile: { marginHorizontal: 16, marginTop: 16 },
  missingInfo: { marginTop: 24, marginBottom: 24 },
});
