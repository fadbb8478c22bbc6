import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { AppModalRouteContext } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import type { AppBackGuard } from './AppBackGuard';
import { AppPageRoutes } from './AppPageRoutes';

/**
 * Installs a back guard on the sheet or page the calling view is shown in, for as long as the
 * view is there: `guard` runs on Android's back, the browser's back and the app bar's back
 * control, and answers whether to leave (true) or stay (false). The latest `guard` is used.
 *
 *     useAppBackGuard(() => {
 *       if (step === 0) return true;
 *       cubit.previousStep();
 *       return false;
 *     });
 *
 * With `step`, the guard stands for a panel of the view's own (a sheet drawn in the page): it is
 * there only while `step` is true, and back then has something to do also on the first page of
 * the stack, where it would otherwise leave the app.
 *
 *     useAppBackGuard(() => (collapse(), false), { step: isOpen });
 */
export function useAppBackGuard(guard: AppBackGuard, options?: { readonly step: boolean }): void {
  const sheetId = useContext(AppModalRouteContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const isStep = options !== undefined;
  const isInstalled = options?.step ?? true;
  useEffect(() => {
    if (!isInstalled) return undefined;
    const run = () => latest.current();
    if (sheetId !== undefined) return AppModalRoutes.installBackGuard(sheetId, run);
    if (routeKey !== undefined) return AppPageRoutes.installBackGuard(routeKey, run, { isStep });
    return undefined;
  }, [sheetId, routeKey, isStep, isInstalled]);
}
