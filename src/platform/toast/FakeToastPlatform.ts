/*
 * Keeps toast texts in call order and draws nothing.
 */
import type { ToastPlatform } from './ToastPlatform';

/** Records every toast text. */
export class FakeToastPlatform implements ToastPlatform {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }
}
