import type { ReactNode } from 'react';

export type AppModalKind = 'sheet' | 'actionSheet';

/** One open sheet or popup; `close` hands the value back to its opener once. */
export interface AppModalRoute {
  readonly id: number;
  readonly kind: AppModalKind;
  readonly content: ReactNode;
  /** Whether a barrier tap or the back button may close it. */
  readonly isDismissible: boolean;
  readonly options: Readonly<Record<string, unknown>>;
  readonly closing: boolean;
}
