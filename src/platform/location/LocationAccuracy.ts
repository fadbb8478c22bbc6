/** How precise a position fix should be; `navigation` is the highest the platform offers. */
export type LocationAccuracy = 'best' | 'navigation';
