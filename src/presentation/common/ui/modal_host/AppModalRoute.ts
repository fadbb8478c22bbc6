import type { ReactNode } from 'react';

export type AppModalKind = 'sheet' | 'actionSheet';

/** One open sheet or popup; `close` hands the value back to its opener once. */
export interface AppModalRoute {
  readonly id: number;
  readonly kind: AppModalKind;
  readonly content: ReactNode;
  /** Whether a barrier tap may close it (the opener's choice); back closes it anyway. */
  readonly isDismissible: boolean;
  /** Set by its content while, say, it saves: no drag, barrier tap or back closes it then. */
  readonly isLocked: boolean;
  /** Whether a drag down may close it: the opener's `enableDrag` while it is not locked. */
  readonly isDraggable: boolean;
  readonly options: Readonly<Record<string, unknown>>;
  readonly closing: boolean;
  /**
   * The key of the stack route it was opened over; it shows only while that route has the
   * focus, so a page pushed from it covers it. Undefined without a navigator: always shown.
   */
  readonly ownerKey?: string;
}
