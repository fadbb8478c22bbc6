import type { QueryReal } from './QueryReal';

/** What a query parameter may hold: a text, a number, a truth value, a real, a list or a map. */
export type QueryValue =
  | string
  | number
  | boolean
  | QueryReal
  | null
  | undefined
  | readonly QueryValue[]
  | { readonly [key: string]: QueryValue };
