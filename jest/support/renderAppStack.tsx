import { render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { FakeKeyboardFocusPlatform } from '#/platform/keyboard_focus/FakeKeyboardFocusPlatform';
import { FakeSystemBackPlatform } from '#/platform/system_back/FakeSystemBackPlatform';
import { AppStackNavigator } from '#/presentation/app/navigation/AppStackNavigator';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalUnderlay } from '#/presentation/common/ui/modal_host/AppModalUnderlay';

/**
 * The app's page stack with the modal host above it, as the shell mounts them; `systemBack`
 * presses back (Android's button or the browser's), `keyboardFocus` the dismiss key.
 */
export function renderAppStack(root: () => ReactNode = () => <View testID="app-stack-root" />) {
  const systemBack = new FakeSystemBackPlatform();
  const keyboardFocus = new FakeKeyboardFocusPlatform();
  const rendered = render(
    <>
      <AppModalUnderlay>
        <AppStackNavigator root={root} />
      </AppModalUnderlay>
      <AppModalHost systemBack={systemBack} keyboardFocus={keyboardFocus} />
    </>,
  );
  return { ...rendered, systemBack, keyboardFocus };
}
