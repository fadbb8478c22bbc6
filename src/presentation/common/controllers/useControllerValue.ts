import { useSyncExternalStore } from 'react';
import type { AppTextEditingController } from './AppTextEditingController';
import type { TextEditingValue } from './TextEditingValue';

/** The controller's current value; the view rebuilds on every change. */
export function useControllerValue(controller: AppTextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
    () => controller.value,
  );
}
