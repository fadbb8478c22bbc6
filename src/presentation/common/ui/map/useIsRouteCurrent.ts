import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer } from 'react';

/**
 * Whether the enclosing route is the current one, or undefined outside a navigator. Rebuilds
 * the caller when the route is covered or uncovered.
 */
export function useIsRouteCurrent(): () => boolean | undefined {
  const navigation = useContext(NavigationContext);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!navigation) return;
    const unsubscribeFocus = navigation.addListener('focus', rebuild);
    const unsubscribeBlur = navigation.addListener('blur', rebuild);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);
  return () => navigation?.isFocused();
}
