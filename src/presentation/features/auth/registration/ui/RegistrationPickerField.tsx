/*
 * Shows a choice in a disabled text field under a tap overlay, so a tap calls onTap instead of
 * starting text input. The value prop flows one way, into a controller that the component creates,
 * keeps in step and disposes of.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { AppTextFieldTapOverlay } from '#/presentation/common/ui/text_fields/AppTextFieldTapOverlay';

const chevronDown = require('../../../../../../assets/images/ic_chevron_down.png') as number;

export interface RegistrationPickerFieldProps {
  readonly testID: string;
  readonly label: string;
  /** What the field shows: the chosen entry's name, "" for none. */
  readonly value: string;
  readonly onTap: () => void;
}

/** A field that shows a choice and opens its sheet when tapped. */
export function RegistrationPickerField({
  testID,
  label,
  value,
  onTap,
}: RegistrationPickerFieldProps): React.JSX.Element {
  const [controller] = useState(() => {
    // The text is set here so that the first render already shows the value; the effect below runs
    // only after it.
    const initial = new AppTextEditingController();
    initial.setText(value);
    return initial;
  });
  useEffect(() => controller.setText(value), [controller, value]);
  // Kept apart from the effect above, so that a new value only replaces the text and does not
  // dispose of a controller still in use.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <AppTextFieldTapOverlay
      testID={`${testID}-tap`}
      onTap={onTap}
      field={
        <AppTextField
          testID={testID}
          controller={controller}
          text={label}
          maxLines={2}
          enabled={false}
          suffix={<Image source={chevronDown} style={styles.chevron} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ chevron: { width: 24, height: 24 } });
