/*
 * Maps each route name of the app's stack to the component that draws it, with optional
 * native-stack options. `AppStackNavigator` turns every entry into a registered screen and calls
 * `view` when that screen renders. The argument types come from `AppStackPages`, so the table ties
 * a route, its arguments and its view's props together at compile time. Adding a page therefore
 * takes a name in `AppStackRoutes`, its types in `AppStackPages` and an entry here.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';
import { RegistrationCompletedConfirmation } from '#/presentation/features/auth/registration/completed/RegistrationCompletedConfirmation';
import { AppRulesScreen } from '#/presentation/features/auth/registration/rules/AppRulesScreen';
import { CameraScreenRoute } from '#/presentation/features/camera/CameraScreenRoute';
import { ImageProcessingScreenRoute } from '#/presentation/features/camera/image_processing/ImageProcessingScreenRoute';
import { ChatDialogMessagesScreen } from '#/presentation/features/chat/dialog_messages/ChatDialogMessagesScreen';
import { ChatDialogsScreen } from '#/presentation/features/chat/dialogs/ChatDialogsScreen';
import { MeetupEditingScreen } from '#/presentation/features/meetups/edit/MeetupEditingScreen';
import { MapLocationSelectorScreen } from '#/presentation/features/meetups/location_selector/MapLocationSelectorScreen';
import { ApplicationUserProfileScreen } from '#/presentation/features/user/application_user/ApplicationUserProfileScreen';
import { CurrentUserProfileScreen } from '#/presentation/features/user/current_user/CurrentUserProfileScreen';
import { EditProfileScreen } from '#/presentation/features/user/edit_profile/EditProfileScreen';
import { ProfilePhotoScreen } from '#/presentation/features/user/profile_photo/ProfilePhotoScreen';
import { AppSettingsScreen } from '#/presentation/features/user/settings/AppSettingsScreen';
import type { AppStackPages } from './AppStackPages';
import { AppStackRoutes } from './AppStackRoutes';

/**
 * A page without arguments gets `object`, which admits a component with no required props; with
 * `undefined` itself as the props type no component would fit.
 */
type ViewProps<A> = A extends undefined ? object : A;

/**
 * `A` is the page's argument type, so `view` must give a component that can be drawn from those
 * arguments alone.
 */
interface PageScreen<A> {
  /**
   * Drawn with what the page was opened with. Looked up when the page first opens, so that
   * start-up loads no page's code before it is needed.
   */
  readonly view: () => React.ComponentType<ViewProps<A>>;
  /**
   * Handed unchanged to `Stack.Screen`; when absent, the navigator's shared `screenOptions` and
   * the native defaults apply.
   */
  readonly options?: NativeStackNavigationOptions;
}

/** The view of every page of the app's stack. */
export const appStackScreens: {
  /**
   * The mapped type demands an entry for every page: leaving out `editProfile`, or giving it a
   * view that needs more than `EditProfileScreenProps`, fails type checking.
   */
  readonly [N in keyof AppStackPages]: PageScreen<AppStackPages[N]['args']>;
} = {
  [AppStackRoutes.chatDialogMessages]: { view: () => ChatDialogMessagesScreen },
  [AppStackRoutes.chatDialogs]: { view: () => ChatDialogsScreen },
  [AppStackRoutes.currentUserProfile]: { view: () => CurrentUserProfileScreen },
  [AppStackRoutes.applicationUserProfile]: { view: () => ApplicationUserProfileScreen },
  [AppStackRoutes.editProfile]: { view: () => EditProfileScreen },
  [AppStackRoutes.profilePhoto]: { view: () => ProfilePhotoScreen },
  [AppStackRoutes.appSettings]: { view: () => AppSettingsScreen },
  // The camera replaces the page at once; its photo check slides in over the live preview.
  [AppStackRoutes.camera]: { view: () => CameraScreenRoute, options: { animation: 'none' } },
  [AppStackRoutes.imageProcessing]: { view: () => ImageProcessingScreenRoute },
  [AppStackRoutes.registrationCompleted]: { view: () => RegistrationCompletedConfirmation },
  [AppStackRoutes.appRules]: { view: () => AppRulesScreen },
  [AppStackRoutes.meetupEditing]: { view: () => MeetupEditingScreen },
  [AppStackRoutes.mapLocationSelector]: { view: () => MapLocationSelectorScreen },
};
