import type { ReactNode } from 'react';
import type { AppModalKind, AppModalRoute } from './AppModalRoute';

interface Entry {
  route: AppModalRoute;
  resolve: (value: unknown) => void;
}

let entries: Entry[] = [];
let snapshot: readonly AppModalRoute[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(): void {
  snapshot = entries.map((e) => e.route);
  listeners.forEach((listener) => listener());
}

// Long enough for a closing animation; the result has already gone back by then.
const closeAnimationMs = 350;

/** The stack of open sheets and popups that the root view's modal host draws. */
export const AppModalRoutes = {
  push<T>(
    kind: AppModalKind,
    content: ReactNode,
    isDismissible: boolean,
    options: Readonly<Record<string, unknown>> = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = { id: nextId++, kind, content, isDismissible, options, closing: false };
      entries = [...entries, { route, resolve: resolve as (value: unknown) => void }];
      publish();
    });
  },

  /** Closes the route with a value (undefined: dismissed); a second close changes nothing. */
  close(id: number, value?: unknown): void {
    const entry = entries.find((e) => e.route.id === id);
    if (!entry || entry.route.closing) return;
    entry.route = { ...entry.route, closing: true };
    entry.resolve(value);
    publish();
    setTimeout(() => AppModalRoutes.remove(id), closeAnimationMs);
  },

  /** Closes the topmost open route, as a popup's own actions do. */
  pop(value?: unknown): void {
    const top = [...entries].reverse().find((e) => !e.route.closing);
    if (top) AppModalRoutes.close(top.route.id, value);
  },

  /** Drops a route once its closing animation ended. */
  remove(id: number): void {
    const entry = entries.find((e) => e.route.id === id);
    if (!entry) return;
    if (!entry.route.closing) entry.resolve(undefined);
    entries = entries.filter((e) => e !== entry);
    publish();
  },

  current(): readonly AppModalRoute[] {
    return snapshot;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} as const;
