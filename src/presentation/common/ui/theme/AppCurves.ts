import { Easing } from 'react-native';

/** The kit's animation timing: 300 ms on the standard curve unless a view names another. */
export const AppCurves = {
  durationMs: 300,
  standard: Easing.bezier(0.4, 0.0, 0.2, 1.0),
  easeInCubic: Easing.bezier(0.55, 0.055, 0.675, 0.19),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1.0),
  easeOutQuart: Easing.bezier(0.25, 1.0, 0.5, 1.0),
  easeInOut: Easing.bezier(0.42, 0.0, 0.58, 1.0),
} as const;
