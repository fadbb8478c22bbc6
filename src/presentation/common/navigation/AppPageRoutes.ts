import {
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { AppBackGuard } from './AppBackGuard';
import { AppBackGuards } from './AppBackGuards';

/** The only route parameter of a page: what it was opened with stays here, by this id. */
export interface AppPageParams {
  readonly pageId: string;
}

interface PageEntry {
  readonly name: string;
  readonly args: unknown;
  readonly resolve: (result: unknown) => void;
  routeKey?: string;
  /** Removes exactly this page from its stack. */
  pop?: () => void;
  isClosed: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;

let container: NavigationContainerRef<ParamListBase> | undefined;
let attachments = 0;
let nextPageId = 1;
const pages = new Map<string, PageEntry>();
const guards = new AppBackGuards<string>();
let focusedKey: string | undefined;
let routeKeys: ReadonlySet<string> = new Set();
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

function collectKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    collectKeys(route.state, into);
  }
  return into;
}

function pageIdOf(routeKey: string): string | undefined {
  for (const [id, entry] of pages) if (entry.routeKey === routeKey) return id;
  return undefined;
}

/** Pages closed with `closeAfterHandOver`, still on the stack until the next task. */
const leaving: PageEntry[] = [];

function leave(): void {
  for (const entry of leaving.splice(0)) {
    // Gone meanwhile (its flow was replaced): nothing left to remove.
    if ([...pages.values()].includes(entry)) entry.pop?.();
  }
  AppPageRoutes.stateChanged();
}

function settle(id: string, result: unknown): void {
  const entry = pages.get(id);
  if (!entry || entry.isClosed) return;
  entry.isClosed = true;
  entry.resolve(result);
}

/**
 * The pages of the app's stack that were opened for a result: what each was opened with, the
 * promise of its opener, its back guard; and which route has the focus, for the sheets drawn
 * above the navigator. Results are kept here by page rather than in route parameters, which
 * take no functions and no class instances on the web.
 */
export const AppPageRoutes = {
  /** The navigator pages open on; the latest attached one wins. */
  attach(ref: NavigationContainerRef<ParamListBase>): () => void {
    container = ref;
    attachments++;
    publish();
    AppPageRoutes.stateChanged();
    return () => {
      if (container !== ref) return;
      container = undefined;
      AppPageRoutes.stateChanged();
    };
  },

  /** Called by the attached navigator whenever its state changes. */
  stateChanged(): void {
    const ready = container?.isReady() === true;
    const nextFocus = ready ? container?.getCurrentRoute()?.key : undefined;
    const nextKeys = ready ? collectKeys(container?.getRootState(), new Set()) : new Set<string>();
    const same =
      nextFocus === focusedKey &&
      nextKeys.size === routeKeys.size &&
      [...nextKeys].every((key) => routeKeys.has(key));
    if (same) return;
    focusedKey = nextFocus;
    routeKeys = nextKeys;
    publish();
  },

  /**
   * Pushes a page on the app's stack; completes with what the page closes with, or undefined
   * when the user leaves it with back. Fails when no navigator knows the page.
   */
  push(name: string, args: unknown): Promise<unknown> {
    const ref = container;
    if (!ref || !ref.isReady()) {
      return Promise.reject(new Error(`No navigator to open ${name} on`));
    }
    const pageId = `page-${nextPageId++}`;
    return new Promise((resolve, reject) => {
      pages.set(pageId, { name, args, resolve, isClosed: false });
      const params: AppPageParams = { pageId };
      // The app's own stack, also when a flow's nested stack has the focus.
      ref.dispatch({ ...StackActions.push(name, params), target: ref.getRootState()?.key });
      const route = ref.getCurrentRoute();
      if ((route?.params as Partial<AppPageParams> | undefined)?.pageId !== pageId) {
        pages.delete(pageId);
        reject(new Error(`No page named ${name}`));
        return;
      }
      pages.get(pageId)!.routeKey = route?.key;
      AppPageRoutes.stateChanged();
    });
  },

  /** What the page was opened with. */
  args(pageId: string): unknown {
    return pages.get(pageId)?.args;
  },

  /** The page's view is on its route; `pop` removes exactly that route. */
  bind(pageId: string, routeKey: string, pop: () => void): void {
    const entry = pages.get(pageId);
    if (!entry) return;
    entry.routeKey = routeKey;
    entry.pop = pop;
  },

  /** Closes the page with its result; later calls change nothing. */
  close(pageId: string, result?: unknown): void {
    const entry = pages.get(pageId);
    if (!entry || entry.isClosed) return;
    settle(pageId, result);
    entry.pop?.();
    // At once, not at the navigator's next report: a sheet opened now belongs to the page beneath.
    AppPageRoutes.stateChanged();
  },

  /**
   * Hands the result over as `close` does, and removes the page in the next task. Drawing the
   * removal would otherwise run before the opener's next step (it is queued first), so a
   * request the opener sends with the result would wait for it.
   */
  closeAfterHandOver(pageId: string, result?: unknown): void {
    const entry = pages.get(pageId);
    if (!entry || entry.isClosed) return;
    settle(pageId, result);
    // Pages closed in one go (a page and the one it was opened from) leave in one drawing.
    if (leaving.length === 0) setTimeout(leave, 0);
    leaving.push(entry);
  },

  /** The page leaves the stack some other way (a reset, a pop of several): no result. */
  leftStack(pageId: string): void {
    settle(pageId, undefined);
  },

  /** The page's view is gone (also when the whole flow was replaced). */
  unmounted(pageId: string): void {
    settle(pageId, undefined);
    const entry = pages.get(pageId);
    if (entry?.routeKey) guards.remove(entry.routeKey);
    pages.delete(pageId);
  },

  isClosed(pageId: string): boolean {
    return pages.get(pageId)?.isClosed ?? true;
  },

  /**
   * Installs the route's back guard; returns the function that removes it. A step guard (an
   * open panel on the page) gives back something to do even on the first page of the stack.
   */
  installBackGuard(
    routeKey: string,
    guard: AppBackGuard,
    { isStep = false }: { isStep?: boolean } = {},
  ): () => void {
    const remove = guards.install(routeKey, guard, { isStep });
    if (!isStep) return remove;
    publish();
    return () => {
      remove();
      publish();
    };
  },

  /**
   * Back for one route, as its app bar's back control asks: its guard decides, then a page
   * opened here closes without a result and any other route leaves through `pop`.
   */
  requestBack(routeKey: string, pop: () => void): void {
    guards.request(routeKey, () => {
      const pageId = pageIdOf(routeKey);
      if (pageId !== undefined) {
        AppPageRoutes.close(pageId, undefined);
      } else {
        pop();
        AppPageRoutes.stateChanged();
      }
    });
  },

  /** The system's back for the focused route; false when there is nothing to go back from. */
  backFromFocused(): boolean {
    const ref = container;
    if (!ref?.isReady()) return false;
    const route = ref.getCurrentRoute();
    if (!route || (!guards.has(route.key) && !ref.canGoBack())) return false;
    AppPageRoutes.requestBack(route.key, () => {
      if (ref.canGoBack()) ref.goBack();
    });
    return true;
  },

  canGoBack(): boolean {
    if (container?.isReady() !== true) return false;
    return container.canGoBack() || (focusedKey !== undefined && guards.holdsStep(focusedKey));
  },

  /** The key of the route on screen (the innermost focused one). */
  focusedKey(): string | undefined {
    return focusedKey;
  },

  /** The keys of every route in the attached navigator's state. */
  routeKeys(): ReadonlySet<string> {
    return routeKeys;
  },

  /** Counts the navigators attached so far; it changes whenever a flow's navigator mounts. */
  attachments(): number {
    return attachments;
  },

  /** Told of every change of focus, of the routes, and of closed pages. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} as const;
