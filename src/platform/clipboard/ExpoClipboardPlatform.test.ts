/*
 * Checks that each outcome of expo-clipboard's `setStringAsync` ends as a plain boolean, with a
 * rejection turned into false instead of reaching the caller.
 */
import * as Clipboard from 'expo-clipboard';
import { ExpoClipboardPlatform } from './ExpoClipboardPlatform';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('ExpoClipboardPlatform', () => {
  // The answers are functions so that the rejected promise is created only when the code under
  // test calls it.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['copied', () => Promise.resolve(true), true],
    ['refused by the browser', () => Promise.resolve(false), false],
    ['failed', () => Promise.reject(new Error('ClipboardUnavailableException')), false],
  ])('%s', async (_, answer, copied) => {
    jest.mocked(Clipboard.setStringAsync).mockImplementation(answer);
    await expect(new ExpoClipboardPlatform().setString('token')).resolves.toBe(copied);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('token');
  });
});
