/** The names the sign-in pages log their screen views under. */
export const SignInScreenNames = {
  phoneNumber: 'SignInPhoneNumberScreen',
  confirmation: 'SignInConfirmationScreen',
} as const;
