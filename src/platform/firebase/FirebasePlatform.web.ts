/*
 * Creates the recording Firebase layer for the web, echoes its lines in development builds only,
 * and exposes its live `records` array globally.
 */
import type { FirebasePlatform } from './FirebasePlatform';
import { RecordingFirebasePlatform } from './RecordingFirebasePlatform';

export function createFirebasePlatform(): FirebasePlatform {
  const firebase = new RecordingFirebasePlatform((line) => {
    if (__DEV__) console.debug(line);
  });
  (globalThis as { __kivoFirebaseRecords?: unknown }).__kivoFirebaseRecords = firebase.records;
  return firebase;
}
