import type { ReactNode } from 'react';
import type { AppBackGuard } from '#/presentation/common/navigation/AppBackGuard';
import { AppBackGuards } from '#/presentation/common/navigation/AppBackGuards';
import { AppPageRoutes } from '#/presentation/common/navigation/AppPageRoutes';
import type { AppModalKind, AppModalRoute } from './AppModalRoute';

interface Entry {
  route: AppModalRoute;
  resolve: (value: unknown) => void;
}

let entries: Entry[] = [];
let snapshot: readonly AppModalRoute[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const guards = new AppBackGuards<number>();

const find = (id: number): AppModalRoute | undefined =>
  entries.find((e) => e.route.id === id)?.route;

function publish(): void {
  snapshot = entries.map((e) => e.route);
  listeners.forEach((listener) => listener());
}

const isOnScreen = (route: AppModalRoute, focusedKey: string | undefined): boolean =>
  route.ownerKey === undefined || route.ownerKey === focusedKey;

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
      const route: AppModalRoute = {
        id: nextId++,
        kind,
        content,
        isDismissible,
        isLocked: false,
        isDraggable: options.enableDrag !== false,
        options,
        closing: false,
        ownerKey: AppPageRoutes.focusedKey(),
      };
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
    guards.remove(id);
    publish();
    setTimeout(() => AppModalRoutes.remove(id), closeAnimationMs);
  },

  /** Closes without a result when a barrier tap may close it now. */
  dismiss(id: number): void {
    const route = find(id);
    if (route && !route.closing && !route.isLocked && route.isDismissible) {
      AppModalRoutes.close(id, undefined);
    }
  },

  /** Back for the route: ignored while it is locked, else its guard decides. */
  requestBack(id: number): void {
    const route = find(id);
    if (!route || route.closing || route.isLocked) return;
    guards.request(id, () => AppModalRoutes.close(id, undefined));
  },

  /** Closes the topmost open route on screen, as a popup's own actions do. */
  pop(value?: unknown): void {
    const top = AppModalRoutes.topOnScreen();
    if (top) AppModalRoutes.close(top.id, value);
  },

  /** Drops a route once its closing animation ended. */
  remove(id: number): void {
    const entry = entries.find((e) => e.route.id === id);
    if (!entry) return;
    if (!entry.route.closing) entry.resolve(undefined);
    guards.remove(id);
    entries = entries.filter((e) => e !== entry);
    publish();
  },

  /** Drops the routes of pages that left the stack; nothing comes back from them. */
  removeOrphans(routeKeys: ReadonlySet<string>): void {
    for (const { route } of entries) {
      if (route.ownerKey !== undefined && !routeKeys.has(route.ownerKey)) {
        AppModalRoutes.remove(route.id);
      }
    }
  },

  setDismissible(id: number, isDismissible: boolean): void {
    const entry = entries.find((e) => e.route.id === id);
    if (!entry || entry.route.isLocked === !isDismissible) return;
    const isDraggable = isDismissible && entry.route.options.enableDrag !== false;
    entry.route = { ...entry.route, isLocked: !isDismissible, isDraggable };
    publish();
  },

  isClosed(id: number): boolean {
    const route = find(id);
    return route === undefined || route.closing;
  },

  /** Installs the route's back guard; returns the function that removes it. */
  installBackGuard(id: number, guard: AppBackGuard): () => void {
    return guards.install(id, guard);
  },

  /** Whether the route shows now: it belongs to the focused stack route. */
  isOnScreen(route: AppModalRoute): boolean {
    return isOnScreen(route, AppPageRoutes.focusedKey());
  },

  /** The topmost route on screen that is not closing. */
  topOnScreen(): AppModalRoute | undefined {
    const focusedKey = AppPageRoutes.focusedKey();
    return [...snapshot].reverse().find((r) => !r.closing && isOnScreen(r, focusedKey));
  },

  current(): readonly AppModalRoute[] {
    return snapshot;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} as const;
