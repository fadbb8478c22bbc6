/** The fixed texts each kind of sign-out writes to the crash-report log. */
export const SignOutReasons = Object.freeze({
  refreshTokenFailed: (error: unknown): string => `REFRESH TOKEN FAILED ::: \n ${String(error)}`,
  appConditionFailed: (error: unknown): string =>
    `APP CONDITION FAILED UNEXPECTED ERROR :::: \n ${String(error)}`,
  settings: 'SETTINGS SIGH OUT ::: \n',
  policyUpdate: 'POLICY UPDATE :::::',
  registrationBack: 'REGISTRATION BACK ACTION ::::: ',
});
