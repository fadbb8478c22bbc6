import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type {
  SignInFlowParamList,
  SignInRoutes,
} from '#/presentation/features/auth/sign_in/SignInRoutes';
import { SignInConfirmationScreen } from './SignInConfirmationScreen';

/** The code page as a screen of the sign-in stack, with the number it was pushed with. */
export function SignInConfirmationRoute({
  route,
}: NativeStackScreenProps<
  SignInFlowParamList,
  typeof SignInRoutes.confirmation
>): React.JSX.Element {
  return <SignInConfirmationScreen phoneNumber={route.params.phoneNumber} />;
}
