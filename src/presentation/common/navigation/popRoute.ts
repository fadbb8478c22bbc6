import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Removes exactly the route whose navigation this is. A plain `goBack()` from a screen pops the
 * top of its stack, which is another page when one lies above it.
 */
export function popRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>,
): void {
  navigation.dispatch({ ...StackActions.pop(), target: navigation.getState().key });
}
