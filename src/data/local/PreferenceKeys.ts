/** The whole persisted state of the client. */
export const PreferenceKeys = Object.freeze({
  accessToken: 'ACCESS_TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  currentUserId: 'CURRENT_USER_ID',
  pushNotificationsToken: 'PUSH_NOTIFICATIONS_TOKEN',
  isFirstAppLaunchPerformed: 'IS_FIRST_APP_LAUNCH_PERFORMED',
  isTutorialWatched: 'IS_TUTORIAL_WATCHED',
  /** Kept sealed by the key store. */
  encrypted: Object.freeze(['ACCESS_TOKEN', 'REFRESH_TOKEN']),
});
