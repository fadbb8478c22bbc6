import { ExpoClipboardPlatform } from './ExpoClipboardPlatform';

/** The system clipboard. */
export interface ClipboardPlatform {
  /** Puts the text on the clipboard; false when the system refused it. */
  setString(text: string): Promise<boolean>;
}

/** expo-clipboard serves both builds, so there is no .web or .native file. */
export function createClipboardPlatform(): ClipboardPlatform {
  return new ExpoClipboardPlatform();
}
