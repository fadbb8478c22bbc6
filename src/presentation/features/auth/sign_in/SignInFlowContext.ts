import { createContext } from 'react';

/** True inside the sign-in flow's own stack, where the number page is its first screen. */
export const SignInFlowContext = createContext(false);
