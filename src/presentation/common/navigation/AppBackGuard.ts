/**
 * Runs on back (Android's back button, the browser's back, the app bar's back control) and
 * decides whether the page or sheet may go: true leaves, false stays. It may take its time, for
 * example to ask with an action sheet; further backs wait for its answer.
 */
export type AppBackGuard = () => boolean | Promise<boolean>;
