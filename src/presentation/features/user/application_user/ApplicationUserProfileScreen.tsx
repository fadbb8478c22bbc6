/*
 * Shows another user's profile and offers to message, block or view the photo of that user. The
 * cubit owns loading and blocking; the screen turns its state into one of three bodies and its
 * block failures into toasts. The app bar sits outside those bodies, so its block action does not
 * depend on the load. The page result reports a block to whoever pushed the page, and other ways
 * of leaving do not give true.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { ExceptionToErrorMessageAdapter } from '#/presentation/common/adapters/ExceptionToErrorMessageAdapter';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { StringExtensions } from '#/presentation/common/extensions/StringExtensions';
import { useAppPageRoute } from '#/presentation/common/navigation/AppPageRouteContext';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitOnAppear } from '#/presentation/common/state/useCubitOnAppear';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarAction } from '#/presentation/common/ui/app_bar/AppAppBarAction';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { AppScreenGradientBackground } from '#/presentation/common/ui/screen_backgrounds/AppScreenGradientBackground';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { ProfileUserAllInfoList } from '#/presentation/features/user/profile_views/ProfileUserAllInfoList';
import { ProfileUserMainInfoHeader } from '#/presentation/features/user/profile_views/ProfileUserMainInfoHeader';
import { ApplicationUserProfileCubit } from './ApplicationUserProfileCubit';
import { BlockUserActionSheet } from './BlockUserActionSheet';

export interface ApplicationUserProfileScreenProps {
  readonly userId: string;
  /**
   * Not sufficient alone: the button also needs the loaded user to have a chat id.
   */
  readonly canSendMessage: boolean;
  /**
   * Decides whether the app bar carries the block action at all.
   */
  readonly canBlockUser: boolean;
}

/** Another user's profile; closes with true once that user is blocked. */
export function ApplicationUserProfileScreen({
  userId,
  canSendMessage,
  canBlockUser,
}: ApplicationUserProfileScreenProps): React.JSX.Element {
  // The type argument is the page's result, which the opener receives from its push.
  const page = useAppPageRoute<boolean>();
  // The cubit is bound to one user id and starts loading in its constructor, so no load is
  // requested here.
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<ApplicationUserProfileCubit, string>(
      ApplicationUserProfileCubit,
      userId,
    ),
  );
  const state = useCubitState(cubit);

  // The empty dependency list reports one view per mount, not one per state change.
  useEffect(() => {
    AppServiceLocator.instance.get(Analytics).trackScreenView('ApplicationUserProfileScreen');
  }, []);
  // A refused block is an event, not a lasting state: the cubit sets blockingException and clears
  // it straight after, so a value read while rendering could be missed.
  useCubitOnAppear(cubit, (s) => s.blockingException, BuildContextExtensions.showExceptionToast);

  const openBlockProfileScreen = async () => {
    // Anything but an explicit true, such as a cancelled question, leaves the user unblocked.
    if ((await BlockUserActionSheet.showModal()) !== true) return;
    // Closes only after the server has accepted the block. A refusal gives false and keeps the
    // page open; the toast comes from the hook above.
    if (await cubit.handleBlockUser()) page.close(true);
  };

  const openChatScreen = () => {
    // Reads the cubit's current state at the time of the tap instead of the one captured by the
    // last render.
    const user = cubit.state.user;
    // The button is shown for any defined chat id, so a blank one such as '  ' gets this far and
    // is stopped here, before a dialog is opened without a usable id.
    if (!user || StringExtensions.isNullOrBlank(user.chatId)) return;
    void AppNavigator.push(AppStackRoutes.chatDialogMessages, {
      dialogId: user.chatId!,
      userId: user.id,
      userName: user.name ?? '',
      userAvatarUrl: user.photo?.url,
    });
  };

  const openProfilePhotoScreen = () => {
    const photoUrl = cubit.state.user?.photo?.url;
    // A missing photo and an empty address are both ignored, so the tap then does nothing.
    if (photoUrl) void AppNavigator.push(AppStackRoutes.profilePhoto, { photoUrl });
  };

  const body = () => {
    // Loading comes first, so a retry replaces the error view with the overlay at once.
    if (state.isLoading) return <AppLoadingOverlay color="transparent" />;
    if (state.loadingException !== undefined) {
      return (
        <AppTryAgainError
          message={ExceptionToErrorMessageAdapter.getMessage(state.loadingException)}
          backgroundColor="transparent"
          onRetry={() => void cubit.loadApplicationUser()}
        />
      );
    }
    // The assertion rests on the two checks above: the cubit ends a load either with a user or
    // with loadingException, and it is already loading when its constructor returns.
    const user = state.user!;
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileUserMainInfoHeader user={user} onPhotoTap={openProfilePhotoScreen} />
        {user.chatId !== undefined && canSendMessage ? (
          <View style={styles.sendMessage}>
            <AppOutlinedButton.textWithPostfix
              testID="application-user-profile-send-message"
              text={strings.applicationUserProfileSendMessage.toUpperCase()}
              postfix={require('../../../../../assets/images/ic_profile_send_message.png')}
              postfixSize={24}
              onPress={openChatScreen}
            />
          </View>
        ) : null}
        <TabAbout />
        <ProfileUserAllInfoList user={user} />
      </ScrollView>
    );
  };

  // Until the user arrives the title is undefined, while the block action is already usable.
  return (
    <View testID="application-user-profile-screen" style={styles.root}>
      <AppAppBarSmall
        title={state.user?.name}
        actions={
          canBlockUser
            ? [
                <AppAppBarAction
                  key="block"
                  testID="application-user-profile-block"
                  accessibilityLabel={strings.blockUserAction}
                  image={
                    <Image
                      source={require('../../../../../assets/images/ic_user_block.png')}
                      style={styles.icon}
                    />
                  }
                  onPressed={() => void openBlockProfileScreen()}
                />,
              ]
            : []
        }
      />
      <AppScreenGradientBackground>{body()}</AppScreenGradientBackground>
    </View>
  );
}

/** Looks like a tab bar with its one tab selected; it does nothing. */
function TabAbout(): React.JSX.Element {
  // The indicator takes a third of the width, 130 of 390, centred directly on top of the
  // full-width line, so its rounded upper corners make it look like a selected tab.
  return (
    <View style={styles.tab}>
      <Text style={styles.tabText}>{strings.applicationUserProfileAboutMe.toUpperCase()}</Text>
      <View style={styles.tabIndicator} />
      <View style={styles.tabLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  icon: { width: 24, height: 24 },
  content: { paddingTop: 16, paddingBottom: 32 },
  sendMessage: { marginHorizontal: 16, marginTop: 16 },
  tab: { marginTop: 24, marginBottom: 16 },
  tabText: {
    ...AppFonts.cabin(700),
    fontSize: 14,
    lineHeight: 14 * 1.2,
    letterSpacing: 1,
    color: AppColors.black,
    textAlign: 'center',
    paddingBottom: 12,
  },
  tabIndicator: {
    alignSelf: 'center',
    width: '33.33%',
    height: 3,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    backgroundColor: AppColors.accent,
  },
  tabLine: { height: 1, backgroundColor: AppColors.divider },
});
