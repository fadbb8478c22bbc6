import { render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { FakeSystemBackPlatform } from '#/platform/system_back/FakeSystemBackPlatform';
import { AppStackNavigator } from '#/presentation/app/navigation/AppStackNavigator';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';

/**
 * The app's page stack with the modal host above it, as the shell mounts them; `systemBack`
 * presses back (Android's button or the browser's).
 */
export function renderAppStack(root: () => ReactNode = () => <View testID="app-stack-root" />) {
  const systemBack = new FakeSystemBackPlatform();
  const rendered = render(
    <>
      <AppStackNavigator root={root} />
      <AppModalHost systemBack={systemBack} />
    </>,
  );
  return { ...rendered, systemBack };
}
