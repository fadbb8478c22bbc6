import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CHUNKS = '_expo/static/js/web';

/**
 * The launch entry paints the splash and then imports the app's main chunk; left to that import,
 * the chunk's download would only start once the entry has run. A preload in the page starts it
 * at once, beside the entry. Gives the chunks it preloads.
 */
export function preloadStartChunks(exportDir: string): string[] {
  const chunks = readdirSync(join(exportDir, CHUNKS)).filter((name) =>
    /^main-[0-9a-f]+\.js$/.test(name),
  );
  const page = join(exportDir, 'index.html');
  const links = chunks
    .map((name) => `<link rel="preload" href="/${CHUNKS}/${name}" as="script">`)
    .join('');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
  return chunks;
}
