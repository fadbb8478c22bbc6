import { DateTime } from './DateTime';

/** Where "now" comes from; tests pass a fixed one. */
export type Clock = () => DateTime;

export const systemClock: Clock = () => DateTime.now();
