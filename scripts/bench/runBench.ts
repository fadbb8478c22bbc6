// Each benchmark against a reference measured in the same run: the app's web build against a bare
// react-native-web page exported by the same pipeline, served by the same server, in one Chromium.
import { resolve } from 'node:path';
import { startStandInService } from '../../dev/service/main';
import { standIn } from '../../e2e/support/homeSession';
import { launchBrowser } from '../../e2e/support/launchBrowser';
import { buildWeb } from '../web/buildWeb';
import { serveStatic } from '../web/serveStatic';
import { gzippedJsSize } from './gzippedSize';
import { measureFirstPaint, type FirstPaintSample } from './measureFirstPaint';
import { benchGenerateMarkers } from './generateMarkers';
import { benchReadMeetupsPage } from './readMeetupsPage';
import { MAP_MARKERS_GOAL, measureMapMarkers } from './measureMapMarkers';
import { LONG_LIST_GOAL, measureLongList } from './measureLongList';
import { benchDistinctItems, DISTINCT_ITEMS_GOAL } from './distinctItems';
import { MEETUP_DETAILS_GOAL, measureMeetupDetails } from './measureMeetupDetails';
import { ACTIVITIES_PAGING_GOAL, measureActivitiesPaging } from './measureActivitiesPaging';
import { PHOTO_UPLOAD_GOAL, measurePhotoUpload } from './measurePhotoUpload';

const BASE_PORT = Number(process.env.KIVO_BENCH_PORT ?? 18811);
const RUNS = Number(process.env.KIVO_BENCH_RUNS ?? 15);
const OUT = resolve('dist-bench');
const APP_DIR = resolve(OUT, 'app');
const REFERENCE_DIR = resolve(OUT, 'reference');
const FIRST_PAINT_GOAL = 1.5;

interface Page {
  readonly url: string;
  readonly selector: string;
  readonly samples: FirstPaintSample[];
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function medianOf(page: Page, step: keyof FirstPaintSample): number {
  return median(page.samples.map((sample) => sample[step]));
}

function row(cells: readonly string[]): string {
  const widths = [36, 12, 12, 8, 0];
  return cells
    .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
    .join(' ');
}

function ratioRow(
  name: string,
  project: number,
  reference: number,
  goal: number,
  digits = 1,
): string {
  const ratio = project / reference;
  return row([
    name,
    project.toFixed(digits),
    reference.toFixed(digits),
    ratio.toFixed(2),
    `≤ ${goal.toFixed(2)}: ${ratio <= goal ? 'met' : 'NOT met'}`,
  ]);
}

/** Resolves to false when a figure could not be measured (it says why). */
async function run(): Promise<boolean> {
  const unmeasured: string[] = [];
  const serviceOrigin = `http://127.0.0.1:${BASE_PORT + 2}`;
  // The map benchmark's reference is one of the test pages.
  process.env.EXPO_PUBLIC_KIVO_DEV_GALLERY = '1';
  if (!process.env.KIVO_BENCH_SKIP_BUILD) {
    console.log('Exporting the app and the reference…');
    buildWeb({ outputDir: APP_DIR, serviceOrigin });
    buildWeb({
      outputDir: REFERENCE_DIR,
      serviceOrigin,
      projectRoot: resolve('scripts/bench/reference'),
    });
  }
  // The app may talk to its service while it starts; give it the stand-in so nothing waits on a
  // refused connection.
  const service = await startStandInService({ port: BASE_PORT + 2, quiet: true });
  const appServer = await serveStatic(APP_DIR, BASE_PORT);
  const referenceServer = await serveStatic(REFERENCE_DIR, BASE_PORT + 1);
  const browser = await launchBrowser();
  try {
    const app: Page = {
      url: appServer.url,
      selector: '[data-testid="splash-screen"]',
      samples: [],
    };
    const reference: Page = {
      url: referenceServer.url,
      selector: '[data-testid="bench-reference"]',
      samples: [],
    };
    // One unrecorded load each first warms the server's file cache and Chromium's code paths; then
    // the two alternate so that drift in the machine's load falls on both alike.
    for (let i = 0; i <= RUNS; i++) {
      for (const page of [app, reference]) {
        const sample = await measureFirstPaint(browser, page.url, page.selector);
        if (i > 0) page.samples.push(sample);
      }
    }

    const appPaint = medianOf(app, 'painted');
    const referencePaint = medianOf(reference, 'painted');
    const paintRatio = appPaint / referencePaint;
    const appSize = gzippedJsSize(APP_DIR);
    const referenceSize = gzippedJsSize(REFERENCE_DIR);
    const met = paintRatio <= FIRST_PAINT_GOAL;

    console.log('');
    console.log(row(['benchmark', 'project', 'reference', 'ratio', 'goal']));
    console.log(
      row([
        `first screen painted (ms, median of ${RUNS})`,
        appPaint.toFixed(1),
        referencePaint.toFixed(1),
        paintRatio.toFixed(2),
        `≤ ${FIRST_PAINT_GOAL.toFixed(2)}: ${met ? 'met' : 'NOT met'}`,
      ]),
    );
    console.log(
      row([
        'web bundle JS gzipped (KB)',
        (appSize / 1024).toFixed(1),
        (referenceSize / 1024).toFixed(1),
        (appSize / referenceSize).toFixed(2),
        '',
      ]),
    );
    console.log('');
    console.log('first-paint steps (ms from navigation, medians):');
    for (const step of ['scriptLoaded', 'inDocument', 'painted'] as const) {
      console.log(
        row([
          `  ${step}`,
          medianOf(app, step).toFixed(1),
          medianOf(reference, step).toFixed(1),
          '',
          '',
        ]),
      );
    }
    // KIVO_BENCH_SKIP_MAP=1 leaves out the slow 5,000-pin run.
    const markers = process.env.KIVO_BENCH_SKIP_MAP
      ? undefined
      : await measureMapMarkers(browser, appServer.url, serviceOrigin).catch((error: unknown) => {
          console.log(`camera rest to 5,000 pins drawn: failed (${String(error).split('\n')[0]})`);
          return undefined;
        });
    const markersRatio = markers ? markers.project / markers.reference : Infinity;
    if (markers)
      console.log(
        row([
          'camera rest to 5,000 pins drawn (ms)',
          markers.project.toFixed(1),
          markers.reference.toFixed(1),
          markersRatio.toFixed(2),
          `≤ ${MAP_MARKERS_GOAL.toFixed(2)}: ${markersRatio <= MAP_MARKERS_GOAL ? 'met' : 'NOT met'}`,
        ]),
      );
    const longList = await measureLongList(browser, appServer.url).catch((error: unknown) => {
      unmeasured.push(`append 50 rows to 2,000: ${String(error).split('\n')[0]}`);
      return undefined;
    });
    if (longList) {
      for (const [run, figures] of [
        ['cold', longList.cold],
        ['warm', longList.warm],
      ] as const) {
        const { painted, placed } = figures;
        console.log(
          ratioRow(
            `50 rows onto 2,000 drawn, ${run} (ms)`,
            painted.project,
            painted.reference,
            LONG_LIST_GOAL,
          ),
        );
        console.log(
          row([
            `  in place, ${run}`,
            placed.project.toFixed(1),
            placed.reference.toFixed(1),
            '',
            '',
          ]),
        );
      }
    }
    const details = await measureMeetupDetails(browser, appServer.url, serviceOrigin).catch(
      (error: unknown) => {
        unmeasured.push(`meetup details sheet: ${String(error).split('\n')[0]}`);
        return undefined;
      },
    );
    if (details) {
      for (const [run, figures] of [
        ['cold', details.cold],
        ['warm', details.warm],
      ] as const) {
        console.log(
          ratioRow(
            `details sheet 1,000+100, ${run} (ms)`,
            figures.project,
            figures.reference,
            MEETUP_DETAILS_GOAL,
          ),
        );
      }
    }
    const paging = await measureActivitiesPaging(browser, appServer.url, serviceOrigin).catch(
      (error: unknown) => {
        unmeasured.push(`"My pins" paging: ${String(error).split('\n')[0]}`);
        return undefined;
      },
    );
    if (paging) {
      console.log(
        ratioRow(
          '"My pins" of 200, page 20 vs page 2 (ms)',
          paging.late,
          paging.early,
          ACTIVITIES_PAGING_GOAL,
        ),
      );
    }
    try {
      const distinct = benchDistinctItems();
      console.log(
        ratioRow(
          'de-duplicate 10,000 rows by key (ms)',
          distinct.project,
          distinct.reference,
          DISTINCT_ITEMS_GOAL,
          3,
        ),
      );
    } catch (error: unknown) {
      unmeasured.push(`de-duplicate 10,000 rows: ${String(error).split('\n')[0]}`);
    }
    // KIVO_BENCH_SKIP_PHOTO=1 leaves out the registration photo run.
    if (!process.env.KIVO_BENCH_SKIP_PHOTO) {
      await standIn('reset', {}, serviceOrigin);
      const photo = await measurePhotoUpload(appServer.url, serviceOrigin, OUT).catch(
        (error: unknown) => {
          console.log(
            `photo accepted to CONTINUE enabled: failed (${String(error).split('\n')[0]})`,
          );
          return undefined;
        },
      );
      if (photo) {
        for (const [label, figures] of [
          [`photo accepted → CONTINUE (ms, cold)`, photo.cold],
          [`photo accepted → CONTINUE (ms, warm)`, photo.warm],
        ] as const) {
          const ratio = figures.project / figures.reference;
          console.log(
            row([
              label,
              figures.project.toFixed(1),
              figures.reference.toFixed(1),
              ratio.toFixed(2),
              `≤ ${PHOTO_UPLOAD_GOAL.toFixed(2)}: ${ratio <= PHOTO_UPLOAD_GOAL ? 'met' : 'NOT met'}`,
            ]),
          );
        }
      }
    }
    console.log('');
    benchReadMeetupsPage();
    await benchGenerateMarkers();
  } finally {
    await browser.close();
    await referenceServer.close();
    await appServer.close();
    await service.close();
  }
  for (const reason of unmeasured) console.log(`NOT MEASURED: ${reason}`);
  return unmeasured.length === 0;
}

run().then(
  (measured) => process.exit(measured ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
