/*
 * Sets up the general text field for phone numbers; filtering, the length limit and the prefix are
 * all handled there.
 */
import React from 'react';
import { strings } from '#/gen_l10n/strings';
import type { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { AppTextField } from './AppTextField';
import { digitsOnly } from './TextInputFormatter';

/** The mobile number, digits only with the country code first; the "+" is never in the text. */
export function AppPhoneTextField({
  controller,
  onSubmit,
  testID = 'phone-text-field',
}: {
  readonly controller: AppTextEditingController;
  readonly onSubmit?: () => void;
  readonly testID?: string;
}): React.JSX.Element {
  // The formatter runs before the cut to 20, so "+44 (20) 7946-0958" is stored as "442079460958".
  // The prefix is drawn only while the field has focus or text.
  return (
    <AppTextField
      controller={controller}
      inputFormatters={[digitsOnly]}
      text={strings.mobileNumber}
      maxLines={1}
      maxLength={20}
      inputAction="done"
      onSubmit={onSubmit}
      keyboardType="number-pad"
      capitalization="sentences"
      prefixText="+"
      testID={testID}
    />
  );
}
