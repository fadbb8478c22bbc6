import * as Clipboard from 'expo-clipboard';
import type { ClipboardPlatform } from './ClipboardPlatform';

/** On the web expo-clipboard falls back to the copy command where the clipboard API is missing. */
export class ExpoClipboardPlatform implements ClipboardPlatform {
  async setString(text: string): Promise<boolean> {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  }
}
