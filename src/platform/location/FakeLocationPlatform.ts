import type { LocationAccuracy } from './LocationAccuracy';
import type { LocationPermissionStatus } from './LocationPermissionStatus';
import type { LocationPlatform } from './LocationPlatform';
import type { PlatformPosition } from './PlatformPosition';
import type { PositionWatch } from './PositionWatch';

export type FakeLocationCall =
  | 'checkPermission'
  | 'requestPermission'
  | `getCurrentPosition:${LocationAccuracy}`
  | 'getLastKnownPosition'
  | `getRecentPosition:${number}`
  | 'watchPosition';

/**
 * A scripted location service. The permission starts undecided (`denied`); `requestAnswer` is
 * what the user picks in the dialog, `'unanswered'` a dialog left open for good. A position set to
 * an Error makes that call fail, `'pending'` makes it wait for ever. Every call is logged in
 * `calls`; `move` and `failWatches` drive the open position streams.
 */
export class FakeLocationPlatform implements LocationPlatform {
  permission: LocationPermissionStatus = 'denied';
  requestAnswer: LocationPermissionStatus | 'unanswered' = 'granted';
  permissionError: Error | undefined;
  currentPosition: PlatformPosition | Error | 'pending' = new Error('No position fix');
  lastKnownPosition: PlatformPosition | undefined | Error = undefined;
  /** What the platform holds young enough for any age asked; undefined when it holds nothing. */
  recentPosition: PlatformPosition | undefined = undefined;
  readonly calls: FakeLocationCall[] = [];
  readonly watches: PositionWatch[] = [];

  async checkPermission(): Promise<LocationPermissionStatus> {
    this.calls.push('checkPermission');
    if (this.permissionError) throw this.permissionError;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    this.calls.push('requestPermission');
    if (this.permissionError) throw this.permissionError;
    // Only an undecided permission shows the dialog.
    if (this.permission !== 'denied') return this.permission;
    if (this.requestAnswer === 'unanswered') return new Promise(() => {});
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async getCurrentPosition(accuracy: LocationAccuracy): Promise<PlatformPosition> {
    this.calls.push(`getCurrentPosition:${accuracy}`);
    if (this.currentPosition instanceof Error) throw this.currentPosition;
    if (this.currentPosition === 'pending') return new Promise(() => {});
    return this.currentPosition;
  }

  async getLastKnownPosition(): Promise<PlatformPosition | undefined> {
    this.calls.push('getLastKnownPosition');
    if (this.lastKnownPosition instanceof Error) throw this.lastKnownPosition;
    return this.lastKnownPosition;
  }

  async getRecentPosition(maxAgeMs: number): Promise<PlatformPosition | undefined> {
    this.calls.push(`getRecentPosition:${maxAgeMs}`);
    return this.recentPosition;
  }

  watchPosition(watch: PositionWatch): () => void {
    this.calls.push('watchPosition');
    this.watches.push(watch);
    return () => {
      const index = this.watches.indexOf(watch);
      if (index >= 0) this.watches.splice(index, 1);
    };
  }

  /** Reports a position to every open stream, unfiltered. */
  move(position: PlatformPosition): void {
    for (const watch of [...this.watches]) watch.onPosition(position);
  }

  failWatches(error: unknown): void {
    for (const watch of [...this.watches]) watch.onError(error);
  }
}
