import React from 'react';
import { AppPlaceholderPage } from '#/presentation/app/navigation/AppPlaceholderPage';

/** Temporary entry of the registration-complete page; the page itself replaces this view. */
export function RegistrationCompletedConfirmation(): React.JSX.Element {
  return (
    <AppPlaceholderPage
      testID="registration-completed-confirmation"
      title="Registration complete"
    />
  );
}
