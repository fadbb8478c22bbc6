import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { writeBaseMapShapes } from './writeBaseMapShapes';
import { writeWebFonts } from './writeWebFonts';

/**
 * Files that libraries load at run time by address: served with the app from public/vendor, so
 * nothing is ever fetched from a CDN. Copied from node_modules at each build (not committed).
 */
export const VENDOR_FILES: readonly { readonly from: string; readonly to: string }[] = [
  { from: 'maplibre-gl/dist/maplibre-gl-worker.mjs', to: 'maplibre-gl-worker.mjs' },
  { from: 'maplibre-gl/dist/maplibre-gl.css', to: 'maplibre-gl.css' },
  ...['tfjs-backend-wasm.wasm', 'tfjs-backend-wasm-simd.wasm'].map((name) => ({
    from: `@tensorflow/tfjs-backend-wasm/dist/${name}`,
    to: `tfjs/${name}`,
  })),
  ...['ssd_mobilenetv1_model-weights_manifest.json', 'ssd_mobilenetv1_model.bin'].map((name) => ({
    from: `@vladmandic/face-api/model/${name}`,
    to: `face-api/${name}`,
  })),
];

export function copyVendorFiles(root = process.cwd()): void {
  for (const file of VENDOR_FILES) {
    const target = join(root, 'public', 'vendor', file.to);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(root, 'node_modules', file.from), target);
  }
  writeBaseMapShapes(root);
  writeWebFonts(root);
}

if (require.main === module) copyVendorFiles();
