import { createContext, useContext, useMemo } from 'react';
import type { AppPageRouteHandle } from './AppPageRouteHandle';
import { AppPageRoutes } from './AppPageRoutes';

/** The id of the page a view is shown on, for pages opened through `AppPageRoutes.push`. */
export const AppPageRouteContext = createContext<string | undefined>(undefined);

/** The handle of the page a view is shown on; on any other route it does nothing. */
export function useAppPageRoute<T>(): AppPageRouteHandle<T> {
  const pageId = useContext(AppPageRouteContext);
  return useMemo(
    () => ({
      close: (result?: T) => {
        if (pageId !== undefined) AppPageRoutes.close(pageId, result);
      },
      closeAfterHandOver: (result?: T) => {
        if (pageId !== undefined) AppPageRoutes.closeAfterHandOver(pageId, result);
      },
      get isClosed() {
        return pageId !== undefined && AppPageRoutes.isClosed(pageId);
      },
    }),
    [pageId],
  );
}
