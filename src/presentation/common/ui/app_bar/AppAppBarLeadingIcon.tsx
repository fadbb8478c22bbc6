import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppPageRoutes } from '#/presentation/common/navigation/AppPageRoutes';
import { popRoute } from '#/presentation/common/navigation/popRoute';
import { strings } from '#/gen_l10n/strings';

/**
 * The back button of the app bars; nothing on the first screen of a stack. Without its own
 * action it leaves the page it is on, as the system's back does: the page's back guard decides.
 */
export function AppAppBarLeadingIcon({
  onPressed,
  color,
}: {
  readonly onPressed?: () => void;
  /** Paints the arrow in one colour, for a dark bar such as the camera's. */
  readonly color?: string;
}): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation?.canGoBack()) return <View testID="app-bar-back-absent" />;
  const leave = () => {
    if (route) AppPageRoutes.requestBack(route.key, () => popRoute(navigation));
    else navigation.goBack();
  };
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={strings.accessibilityBack}
      hitSlop={8}
      style={styles.button}
      onPress={onPressed ?? leave}
    >
      <Image
        source={require('../../../../../assets/images/ic_back.png')}
        style={[styles.icon, color ? { tintColor: color } : null]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
