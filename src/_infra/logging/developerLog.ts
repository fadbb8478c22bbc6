declare const __DEV__: boolean | undefined;

/** Diagnostics for developers: printed in development builds only, never in release. */
export function developerLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(line);
}
