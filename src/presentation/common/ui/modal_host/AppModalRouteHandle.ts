/** What a sheet's or popup's content may do with its own route (`useAppModalRoute`). */
export interface AppModalRouteHandle<T> {
  /** Closes the route with its result; a second call, or one after a dismissal, does nothing. */
  close(value?: T): void;
  /** Closes without a result when a barrier tap may close it now, as that tap does. */
  dismiss(): void;
  /**
   * Switches, while open, whether a drag down, a barrier tap and back may close it: false while,
   * say, it saves. True gives back what the opener chose (a sheet opened as not dismissible still
   * ignores the barrier).
   */
  setDismissible(isDismissible: boolean): void;
  /** True from the moment the route began to close: callbacks to the opener stop there. */
  readonly isClosed: boolean;
}
