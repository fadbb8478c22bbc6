/*
 * Tracks whether the map's route is covered and decides between live map and snapshot. Covering
 * requests a snapshot and starts a one-second poll; uncovering stops the poll. Both callbacks tell
 * the owner to read the getters again.
 */
import type { AppMapController } from './AppMapController';

/**
 * Shows a still snapshot in place of the live map while another route covers the map's route,
 * so the platform map keeps running hidden. `isRouteCurrent` reads the enclosing route's state.
 */
export class AppMapVisibilityManager {
  private _isRouteCurrent = true;
  private _snapshot: Uint8Array | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly isRouteCurrent: () => boolean | undefined,
    private readonly controller: AppMapController,
    private readonly onVisibilityChanged: () => void,
    private readonly onSnapshotTaken: () => void,
  ) {}

  get snapshot(): Uint8Array | undefined {
    return this._snapshot;
  }

  get isMapVisible(): boolean {
    // A covered map still counts as visible until a snapshot exists, so there is no blank gap.
    return this._isRouteCurrent || this._snapshot === undefined;
  }

  checkMapVisibilityState(): void {
    // Undefined means no navigator, and keeps the last known state.
    const current = this.isRouteCurrent() ?? this._isRouteCurrent;
    if (current === this._isRouteCurrent) return;
    if (this._isRouteCurrent) {
      void this.controller
        .takeSnapshot()
        .catch(() => undefined)
        .then((snapshot) => {
          this._snapshot = snapshot;
          this.onSnapshotTaken();
        });
    }
    // Stored before the callback, so a check made from the resulting redraw returns early and
    // requests no second snapshot.
    this._isRouteCurrent = current;
    this.updateVisibilityTimer();
    this.onVisibilityChanged();
  }

  dispose(): void {
    this.cancelTimer();
  }

  private updateVisibilityTimer(): void {
    this.cancelTimer();
    if (!this._isRouteCurrent) {
      this._timer = setInterval(() => this.checkMapVisibilityState(), 1000);
    }
  }

  private cancelTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
