/** What a sheet's or popup's content may do with its own route (`useAppModalRoute`). */
export interface AppModalRouteHandle<T> {
  /** Closes the route with its result; a second call, or one after a dismissal, does nothing. */
  close(value?: T): void;
  /** Closes without a result when the route is dismissible now, as a barrier tap does. */
  dismiss(): void;
  /**
   * Switches, while open, whether a drag down, a barrier tap and back may close it (a sheet
   * that is saving says false). With true, a drag closes it only where the opener allowed drags.
   */
  setDismissible(isDismissible: boolean): void;
  /** True from the moment the route began to close: callbacks to the opener stop there. */
  readonly isClosed: boolean;
}
