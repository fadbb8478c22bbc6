import type { TextEditingValue } from './TextEditingValue';

const debounceMs = 500;
const noRange = { start: -1, end: -1 } as const;

export interface AppTextEditingControllerOptions {
  readonly onChanged?: (text: string) => void;
  readonly onChangedWithDebounce?: (text: string) => void;
}

/**
 * A field's text owned by its screen. Reports each text change at once and again 500 ms after
 * the last one; selection-only changes report nothing.
 */
export class AppTextEditingController {
  private _value: TextEditingValue = { text: '', selection: noRange, composing: noRange };
  private readonly listeners = new Set<() => void>();
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  readonly onChanged?: (text: string) => void;
  readonly onChangedWithDebounce?: (text: string) => void;

  constructor(options: AppTextEditingControllerOptions = {}) {
    this.onChanged = options.onChanged;
    this.onChangedWithDebounce = options.onChangedWithDebounce;
  }

  get value(): TextEditingValue {
    return this._value;
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text, keeping the selection and composing range as they are. */
  setText(text: string | undefined): void {
    this.setValue({ ...this._value, text: text ?? '' });
  }

  setValue(value: TextEditingValue): void {
    if (this.disposed) return;
    const previousText = this._value.text;
    this._value = value;
    this.listeners.forEach((listener) => listener());
    if (value.text === previousText) return;
    this.onChanged?.(value.text);
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    const text = value.text;
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      this.onChangedWithDebounce?.(text);
    }, debounceMs);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Drops the pending report, so nothing reaches an owner that is gone. */
  dispose(): void {
    this.disposed = true;
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
    this.listeners.clear();
  }
}
