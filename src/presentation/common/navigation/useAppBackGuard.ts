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
 */
export function useAppBackGuard(guard: AppBackGuard): void {
  const sheetId = useContext(AppModalRouteContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    const run = () => latest.current();
    if (sheetId !== undefined) return AppModalRoutes.installBackGuard(sheetId, run);
    if (routeKey !== undefined) return AppPageRoutes.installBackGuard(routeKey, run);
    return undefined;
  }, [sheetId, routeKey]);
}
