/*
 * Holds a camera's current state and tells subscribers about each change, leaving the device work
 * to `initialize`, `capture` and `dispose` in subclasses. Subclasses report progress through
 * `update`, as `takePicture` does around a capture.
 */
import type { CameraController } from './CameraController';
import type { CameraControllerValue } from './CameraControllerValue';
import type { CameraDescription } from './CameraDescription';
import type { CameraFlashMode } from './CameraFlashMode';

/** The value and its listeners, shared by every implementation. */
export abstract class BaseCameraController implements CameraController {
  private _value: CameraControllerValue = {
    isInitialized: false,
    isTakingPicture: false,
    flashMode: 'off',
  };
  private readonly listeners = new Set<(value: CameraControllerValue) => void>();

  constructor(readonly description: CameraDescription) {}

  get value(): CameraControllerValue {
    return this._value;
  }

  /**
   * The listener is not called with the current value on subscribing; read `value` for that.
   */
  subscribe(listener: (value: CameraControllerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected update(changes: Partial<CameraControllerValue>): void {
    // Builds a new object each time, so a value handed out earlier never changes.
    this._value = { ...this._value, ...changes };
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener(this._value);
  }

  /**
   * Only records the mode; nothing here reaches a device.
   */
  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.update({ flashMode: mode });
  }

  async takePicture(): Promise<string> {
    this.update({ isTakingPicture: true });
    try {
      // The `await` matters: without it `finally` would clear the busy flag before the capture had
      // ended. A failed capture clears it too.
      return await this.capture();
    } finally {
      this.update({ isTakingPicture: false });
    }
  }

  abstract initialize(): Promise<void>;
  protected abstract capture(): Promise<string>;
  abstract dispose(): Promise<void>;
}
