import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  startupFontFamilies,
  WEB_FONTS_PATH,
} from '../../src/presentation/common/ui/theme/appFontFiles';
import { WEB_FONT_RULES_FILE } from './writeWebFonts';

/**
 * Puts the font rules into the exported page and preloads the files of the first screen's
 * fonts, so that they download beside the launch entry instead of after it has run.
 */
export function inlineWebFonts(exportDir: string): void {
  const rules = readFileSync(join(exportDir, WEB_FONTS_PATH, WEB_FONT_RULES_FILE), 'utf8').trim();
  const preloads = startupFontFamilies
    .map(
      (family) =>
        `<link rel="preload" href="${WEB_FONTS_PATH}/${family}.woff2" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
  const page = join(exportDir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace(
      '</head>',
      `<style data-app-fonts>${rules}</style>${preloads}</head>`,
    ),
  );
}
