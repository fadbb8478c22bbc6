import type { AppPageParams } from '#/presentation/common/navigation/AppPageRoutes';

/** Names of the pages of the app's stack; string constants, since the web build is minified. */
export const AppStackRoutes = {
  root: 'root',
  chatDialogMessages: 'ChatDialogMessagesScreen',
  chatDialogs: 'ChatDialogsScreen',
  currentUserProfile: 'CurrentUserProfileScreen',
  applicationUserProfile: 'ApplicationUserProfileScreen',
  editProfile: 'EditProfileScreen',
  profilePhoto: 'ProfilePhotoScreen',
  appSettings: 'AppSettingsScreen',
  camera: 'CameraScreen',
  imageProcessing: 'ImageProcessingScreen',
  registrationCompleted: 'RegistrationCompletedConfirmation',
  appRules: 'AppRulesScreen',
  meetupEditing: 'MeetupEditingScreen',
  mapLocationSelector: 'MapLocationSelectorScreen',
} as const;

type PageName = Exclude<(typeof AppStackRoutes)[keyof typeof AppStackRoutes], 'root'>;

/**
 * The navigator's own view of the routes: a page carries only its id, what it was opened with
 * stays in `AppPageRoutes` (see `AppStackPages`).
 */
export type AppStackParamList = { [AppStackRoutes.root]: undefined } & {
  [N in PageName]: AppPageParams;
};
