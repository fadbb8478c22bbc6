import {
  type AppFontFamily,
  appFontFiles,
  startupFontFamilies,
  WEB_FONTS_PATH,
} from './appFontFiles';

/**
 * The page's font rules: inlined into the exported page (with preloads of the first screen's
 * files); a page without them (the development server's) links the rules file. Every face is
 * "font-display: block", so text waits for its face rather than being drawn in another font
 * and changing.
 */
function fontRules(): Promise<void> {
  if (document.querySelector('[data-app-fonts]')) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = `${WEB_FONTS_PATH}/fonts.css`;
    link.dataset.appFonts = '';
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

// The face of the app's characters; the rest of a font comes only for text that needs it.
const load = async (families: readonly AppFontFamily[]): Promise<void> => {
  await fontRules();
  await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
};

let startup: Promise<void> | undefined;
let isReady = false;

/** Loads the fonts the first screen draws; rejects when one fails (the system font stays). */
export function loadAppFonts(): Promise<void> {
  startup ??= load(startupFontFamilies).then(() => {
    isReady = true;
  });
  return startup;
}

export function areAppFontsLoaded(): boolean {
  return isReady;
}

/**
 * The other weights, once the first screen is up: they are in before a later screen draws them.
 * (One drawn sooner waits for its file, without a change of font.)
 */
export function loadLaterAppFonts(): void {
  const later = (Object.keys(appFontFiles) as AppFontFamily[]).filter(
    (family) => !startupFontFamilies.includes(family),
  );
  load(later).catch(() => undefined);
}
