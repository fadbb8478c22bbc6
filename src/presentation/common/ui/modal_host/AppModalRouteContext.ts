import { createContext, useContext, useMemo } from 'react';
import type { AppModalRouteHandle } from './AppModalRouteHandle';
import { AppModalRoutes } from './AppModalRoutes';

/** The id of the sheet a view is shown in. */
export const AppModalRouteContext = createContext<number | undefined>(undefined);

/**
 * The handle of the sheet or popup a view is shown in: close it with a result, switch whether it
 * may be dismissed, ask whether it is closed. Outside one the handle does nothing.
 */
export function useAppModalRoute<T>(): AppModalRouteHandle<T> {
  const id = useContext(AppModalRouteContext);
  return useMemo(
    () => ({
      close: (value?: T) => {
        if (id !== undefined) AppModalRoutes.close(id, value);
      },
      dismiss: () => {
        if (id !== undefined) AppModalRoutes.dismiss(id);
      },
      setDismissible: (isDismissible: boolean) => {
        if (id !== undefined) AppModalRoutes.setDismissible(id, isDismissible);
      },
      get isClosed() {
        return id !== undefined && AppModalRoutes.isClosed(id);
      },
    }),
    [id],
  );
}
