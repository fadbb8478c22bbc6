import { Easing } from 'react-native';

/** The kit's animation curves. */
export const AppCurves = {
  /** The standard fast-out-slow-in curve. */
  standard: Easing.bezier(0.4, 0.0, 0.2, 1.0),
  easeInOut: Easing.bezier(0.42, 0.0, 0.58, 1.0),
  ease: Easing.bezier(0.25, 0.1, 0.25, 1.0),
  easeIn: Easing.bezier(0.42, 0.0, 1.0, 1.0),
  easeOut: Easing.bezier(0.0, 0.0, 0.58, 1.0),
} as const;

/** The kit's default animation length in milliseconds. */
export const appAnimationMs = 300;
