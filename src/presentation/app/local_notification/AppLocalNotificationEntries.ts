/*
 * Keeps the list of current banners outside React, for a host component to subscribe to and draw.
 */
import type { ReactNode } from 'react';

export interface AppLocalNotificationEntry {
  readonly id: number;
  readonly content: ReactNode;
}

let entries: readonly AppLocalNotificationEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The list is replaced before listeners run, as they read it through current(). Each change makes
 * a new array, since useSyncExternalStore compares snapshots by identity.
 */
const publish = (next: readonly AppLocalNotificationEntry[]): void => {
  entries = next;
  listeners.forEach((listener) => listener());
};

/** The banners on screen, oldest first; each leaves on its own schedule. */
export const AppLocalNotificationEntries = {
  add(content: ReactNode): number {
    const id = nextId++;
    publish([...entries, { id, content }]);
    return id;
  },
  remove(id: number): void {
    // An id already removed publishes nothing, so a repeated onGone causes no render.
    if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
  },
  current(): readonly AppLocalNotificationEntry[] {
    return entries;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} as const;
