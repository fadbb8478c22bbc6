/*
 * Holds the toasts on screen as a list that is replaced, not changed, and passes each new list to
 * the listeners. show appends an entry and starts the timer that removes it; both steps go through
 * update.
 */
import type { ToastEntry, ToastPlatform } from './ToastPlatform';

/** A toast queue for an overlay the app draws; each toast stays `durationMs`. */
export class OverlayToastPlatform implements ToastPlatform {
  private entries: readonly ToastEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<(texts: readonly ToastEntry[]) => void>();

  constructor(private readonly durationMs = 2000) {}

  show(text: string): void {
    const entry = { id: this.nextId++, text };
    this.update([...this.entries, entry]);
    // Filters the list as it stands when the timer fires, so toasts added meanwhile stay.
    setTimeout(() => this.update(this.entries.filter((e) => e.id !== entry.id)), this.durationMs);
  }

  subscribe(listener: (texts: readonly ToastEntry[]) => void): () => void {
    this.listeners.add(listener);
    listener(this.entries);
    return () => this.listeners.delete(listener);
  }

  private update(entries: readonly ToastEntry[]): void {
    this.entries = entries;
    this.listeners.forEach((listener) => listener(entries));
  }
}
