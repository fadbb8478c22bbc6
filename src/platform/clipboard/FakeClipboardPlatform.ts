import type { ClipboardPlatform } from './ClipboardPlatform';

/** Keeps what was copied; `refuses` makes every copy fail. */
export class FakeClipboardPlatform implements ClipboardPlatform {
  refuses = false;
  readonly copied: string[] = [];

  /** The clipboard's text now, `undefined` before any copy. */
  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }

  async setString(text: string): Promise<boolean> {
    if (this.refuses) return false;
    this.copied.push(text);
    return true;
  }
}
