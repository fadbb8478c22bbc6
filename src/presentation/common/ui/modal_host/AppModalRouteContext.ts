import { createContext, useContext } from 'react';
import { AppModalRoutes } from './AppModalRoutes';

/** The id of the sheet a view is shown in. */
export const AppModalRouteContext = createContext<number | undefined>(undefined);

/** Lets a sheet's content close its own sheet with its result. */
export function useAppModalRoute<T>(): { close: (value?: T) => void } {
  const id = useContext(AppModalRouteContext);
  return {
    close: (value?: T) => {
      if (id !== undefined) AppModalRoutes.close(id, value);
    },
  };
}
