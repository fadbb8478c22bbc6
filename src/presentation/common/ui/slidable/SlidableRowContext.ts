import { createContext } from 'react';

/** Closes the swipeable row around an action; nothing outside a row. */
export const SlidableRowContext = createContext<(() => void) | undefined>(undefined);
