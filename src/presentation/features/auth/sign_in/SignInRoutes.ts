/** Route names of the sign-in flow's stack; strings, since the web build is minified. */
export const SignInRoutes = {
  phoneNumber: 'SignIn/PhoneNumber',
  confirmation: 'SignIn/Confirmation',
} as const;

export type SignInFlowParamList = {
  [SignInRoutes.phoneNumber]: undefined;
  [SignInRoutes.confirmation]: { readonly phoneNumber: string };
};
