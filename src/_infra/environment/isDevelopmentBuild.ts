declare const __DEV__: boolean | undefined;

/**
 * A development build: Metro's development server, or an export made with
 * EXPO_PUBLIC_KIVO_DEVELOPMENT_BUILD=1 (`npm start` and the end-to-end runner). Anything else is a
 * release build, whose device log is readable by other apps and must stay free of personal data.
 */
export function isDevelopmentBuild(): boolean {
  return (
    (typeof __DEV__ !== 'undefined' && __DEV__ === true) ||
    process.env.EXPO_PUBLIC_KIVO_DEVELOPMENT_BUILD === '1'
  );
}
