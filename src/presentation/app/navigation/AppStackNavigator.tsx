/*
 * Builds the app's native page stack and connects it to `AppPageRoutes`. At module load the table
 * in `appStackScreens` becomes one screen component per entry, and the navigator registers these
 * beside the root page. A pushed page is drawn by its `PageScreen`, where `AppPage` hands the
 * arguments to the view.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useEffect, useState, type ReactNode } from 'react';
import { strings } from '#/gen_l10n/strings';
import { AppPage } from '#/presentation/common/navigation/AppPage';
import { AppPageRoutes } from '#/presentation/common/navigation/AppPageRoutes';
import { appStackScreens } from './appStackScreens';
import type { AppStackParamList } from './AppStackRoutes';
import { AppStackRoutes } from './AppStackRoutes';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Only the family changes; each font variant keeps its other settings, such as its weight.
 */
const theme = {
  ...DefaultTheme,
  fonts: Object.fromEntries(
    Object.entries(DefaultTheme.fonts).map(([k, v]) => [k, { ...v, fontFamily: 'Cabin' }]),
  ) as typeof DefaultTheme.fonts,
};
/**
 * The formatter ignores the current route, so the browser tab keeps one title on every page.
 */
const documentTitle = { formatter: () => strings.appTitle };

// One component per page, made once, so the navigator keeps each page's view across renders.
const pageScreens = Object.entries(appStackScreens).map(([name, screen]) => {
  function PageScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
    // Looked up while rendering, not at module load. A page opened with undefined gets no props,
    // since spreading undefined adds nothing.
    const PageView = screen.view() as React.ComponentType<object>;
    return (
      <AppPage
        route={route}
        navigation={navigation}
        render={(args) => <PageView {...(args as object | undefined)} />}
      />
    );
  }
  return { name: name as keyof AppStackParamList, component: PageScreen, options: screen.options };
});

export interface AppStackNavigatorProps {
  /** Draws the first page of the stack. */
  readonly root: () => ReactNode;
  /**
   * Read on the first render only; a different ref passed later is ignored.
   */
  readonly navigationRef?: NavigationContainerRefWithCurrent<AppStackParamList>;
}

/** The app's page stack: the flow's first page, and every page `AppNavigator` pushes over it. */
export function AppStackNavigator({
  root,
  navigationRef,
}: AppStackNavigatorProps): React.JSX.Element {
  const [ref] = useState(() => navigationRef ?? createNavigationContainerRef<AppStackParamList>());
  // If `attach` returns a function, React runs it as the cleanup on unmount.
  useEffect(
    () => AppPageRoutes.attach(ref as unknown as Parameters<typeof AppPageRoutes.attach>[0]),
    [ref],
  );
  // `onStateChange` does not fire for the initial state, so `onReady` reports that one.
  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      documentTitle={documentTitle}
      onReady={AppPageRoutes.stateChanged}
      onStateChange={AppPageRoutes.stateChanged}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={AppStackRoutes.root}>{root}</Stack.Screen>
        {pageScreens.map((page) => (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={page.component}
            options={page.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
