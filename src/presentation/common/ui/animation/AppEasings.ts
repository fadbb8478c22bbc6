import { Easing } from 'react-native';

/** Curves some kit views name besides the standard one of `AppCurves`. */
export const AppEasings = {
  easeInOut: Easing.bezier(0.42, 0.0, 0.58, 1.0),
  ease: Easing.bezier(0.25, 0.1, 0.25, 1.0),
  easeIn: Easing.bezier(0.42, 0.0, 1.0, 1.0),
  easeOut: Easing.bezier(0.0, 0.0, 0.58, 1.0),
} as const;
