import { useEffect, useEffectEvent } from 'react';
import type { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';

/**
 * Reports the field's text on every change of its value (a cursor move included: the page's
 * state holder drops a report that changes nothing), and disposes of the controller with the page.
 */
export function useFieldReports(
  controller: AppTextEditingController,
  report: (text: string) => void,
): void {
  const onChange = useEffectEvent(() => report(controller.text));
  useEffect(() => {
    const stop = controller.addListener(() => onChange());
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
}
