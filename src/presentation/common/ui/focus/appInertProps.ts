import { Platform, type ViewProps } from 'react-native';

/**
 * Props that take a view's content out of reach while it is hidden or covered: no focus, no
 * press and nothing for a screen reader. `pointerEvents` alone stops neither Tab nor Enter on
 * the web, where the `inert` attribute does.
 */
export function appInertProps(isInert: boolean): ViewProps {
  const props: Record<string, unknown> = {
    'aria-hidden': isInert,
    accessibilityElementsHidden: isInert,
    importantForAccessibility: isInert ? 'no-hide-descendants' : 'auto',
  };
  if (Platform.OS === 'web') props.inert = isInert;
  return props as ViewProps;
}
