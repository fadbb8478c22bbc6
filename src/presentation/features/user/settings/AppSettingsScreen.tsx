import React from 'react';
import { AppPlaceholderPage } from '#/presentation/app/navigation/AppPlaceholderPage';

/** Temporary entry of the settings; the settings screen replaces this view. */
export function AppSettingsScreen(): React.JSX.Element {
  return <AppPlaceholderPage testID="app-settings-screen" title="Settings" />;
}
