import React from 'react';
import { AppPlaceholderPage } from '#/presentation/app/navigation/AppPlaceholderPage';

/** Temporary entry of the community rules; the rules page replaces this view. */
export function AppRulesScreen(): React.JSX.Element {
  return <AppPlaceholderPage testID="app-rules-screen" title="Rules" />;
}
