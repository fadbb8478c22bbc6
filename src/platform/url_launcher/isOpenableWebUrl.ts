// Schemes a page may hand to the browser; "javascript:" and "data:" would run in or replace the app.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a browser build may open the address in a new tab. */
export function isOpenableWebUrl(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
