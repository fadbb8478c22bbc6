// Each benchmark times what a user waits for, against a reference doing the same work, measured
// in the same run: the app's web build (a release build with the speed-run pages) against a bare
// react-native-web page exported by the same pipeline and served by the same server, in one
// Chromium, with the stand-in service on loopback.
import { existsSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startStandInService } from '../../dev/service/main';
import { london, standIn } from '../../e2e/support/homeSession';
import { launchBrowser } from '../../e2e/support/launchBrowser';
import { storeSession } from '../../e2e/support/storeSession';
import { buildWeb } from '../web/buildWeb';
import { BASE_MAP_TILES_DIR } from '../web/writeBaseMapShapes';
import { serveStatic } from '../web/serveStatic';
import { type BenchFigure, isMet, printFigures } from './BenchFigure';
import { coldTimings, median, warmTimings } from './generateMarkers';
import { exportedFiles, exportFile, gzippedSize } from './gzippedSize';
import { type DownloadedFile, measureFirstScreen, newPhoneContext } from './measureFirstScreen';
import { type MapLoadSample, measureMapLoad } from './measureMapLoad';
import { benchDistinctItems, DISTINCT_ITEMS_GOAL } from './distinctItems';
import { LONG_LIST_GOAL, measureLongList } from './measureLongList';
import { benchReadMeetupsPage } from './readMeetupsPage';
import { MEETUP_DETAILS_GOAL, measureMeetupDetails } from './measureMeetupDetails';
import { CHAT_LIST_GOAL, CHAT_LONG_TASK_GOAL_MS, measureChatList } from './measureChatList';
import { PHOTO_UPLOAD_GOAL, measurePhotoUpload } from './measurePhotoUpload';
import { ACTIVITIES_PAGING_GOAL, measureActivitiesPaging } from './measureActivitiesPaging';
import { MAP_FLOOR_PAGE, writeMapFloorPage } from './writeMapFloorPage';

const BASE_PORT = Number(process.env.KIVO_BENCH_PORT ?? 18811);
/**
 * Counts the recorded rounds only: firstScreens loops from 0 to RUNS inclusive and drops round 0,
 * so 9 means ten rounds run and nine samples kept.
 */
const RUNS = Number(process.env.KIVO_BENCH_RUNS ?? 9);
const MAP_ROUNDS = Number(process.env.KIVO_BENCH_MAP_ROUNDS ?? 3);
/**
 * Resolved against the working directory, as is the reference's project root in run, so the script
 * has to be started from the repository root.
 */
const OUT = resolve('dist-bench');
const APP_DIR = resolve(OUT, 'app');
const READ_PAGE_DIR = resolve(OUT, 'app-read-page');
const REFERENCE_DIR = resolve(OUT, 'reference');
const DENSE_PINS = 5_000;

const kb = (bytes: number) => bytes / 1024;

/** A figure's measurement, or the figure that says why it could not be made. */
async function attempt(
  names: readonly string[],
  unit: string,
  measure: () => Promise<BenchFigure[]>,
): Promise<BenchFigure[]> {
  try {
    // The await matters: returning the bare promise would let a rejection leave the function
    // without passing through the catch below, and one failed measurement would then end the whole
    // run.
    return await measure();
  } catch (error) {
    // Only the first line of the message is kept, so an error that spans many lines still fits in
    // one figure. Something thrown that is not an Error is turned into text first.
    const failure = String(error instanceof Error ? error.message : error).split('\n')[0];
    // One failed figure for each name handed in, whatever the measurement had gathered before it
    // threw. These names are written out at the call in run and are often shorter than those of a
    // successful figure, so a renamed benchmark needs both places changed.
    return names.map((name) => ({ name, unit, failure }));
  }
}

interface Urls {
  readonly app: string;
  readonly reference: string;
  readonly service: string;
}

/** First usable screens, alternating app and reference so that drift falls on both alike. */
async function firstScreens(
  browser: Browser,
  urls: Urls,
): Promise<{
  figures: BenchFigure[];
  appFiles: readonly DownloadedFile[];
  referenceFiles: readonly DownloadedFile[];
}> {
  const onboarding: number[] = [];
  const signedIn: number[] = [];
  const bare: number[] = [];
  const bareAgain: number[] = [];
  const floor: number[] = [];
  let appFiles: readonly DownloadedFile[] = [];
  let referenceFiles: readonly DownloadedFile[] = [];
  await standIn('reset', {}, urls.service);
  // One unrecorded round first warms the server's file cache and Chromium's code paths.
  for (let i = 0; i <= RUNS; i++) {
    // A new user: nothing cached, nothing stored.
    const fresh = await newPhoneContext(browser, { geolocation: london });
    const first = await measureFirstScreen(fresh, urls.app, 'onboarding');
    // The same phone, signed in, opening the app again: its caches as the first visit left them.
    const page = await fresh.newPage();
    await page.goto(urls.app, { waitUntil: 'load' });
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
    const session = (await standIn('sessions', { userId: 'user-alex' }, urls.service)) as {
      token: string;
      refreshToken: string;
    };
    await storeSession(page, { userId: 'user-alex', tutorialWatched: true, ...session });
    await page.close();
    const again = await measureFirstScreen(fresh, urls.app, 'map');
    await fresh.close();

    const bareContext = await newPhoneContext(browser);
    const bareFirst = await measureFirstScreen(bareContext, urls.reference, 'reference');
    const bareSecond = await measureFirstScreen(bareContext, urls.reference, 'reference');
    await bareContext.close();

    // The map library's floor, opened again as the signed-in phone is: its caches filled.
    const floorContext = await newPhoneContext(browser);
    const floorUrl = `${urls.reference}${MAP_FLOOR_PAGE}`;
    await measureFirstScreen(floorContext, floorUrl, 'mapFloor');
    const floorAgain = await measureFirstScreen(floorContext, floorUrl, 'mapFloor');
    await floorContext.close();
    if (i === 0) continue;
    onboarding.push(first.usable);
    signedIn.push(again.usable);
    bare.push(bareFirst.usable);
    bareAgain.push(bareSecond.usable);
    floor.push(floorAgain.usable);
    appFiles = first.filesBefore;
    referenceFiles = bareFirst.filesBefore;
  }
  const figures: BenchFigure[] = [
    {
      name: `first usable screen, new user: onboarding (median of ${RUNS})`,
      unit: 'ms',
      project: median(onboarding),
      reference: median(bare),
      goal: { of: 'ratio', atMost: 2.5 },
    },
    {
      name: `first usable screen, signed in: the map (median of ${RUNS})`,
      unit: 'ms',
      project: median(signedIn),
      reference: median(floor),
      goal: { of: 'ratio', atMost: 1.5 },
    },
    // For the record: the same screen against the bare page, and the floor against it.
    {
      name: '  the same against the bare page',
      unit: 'ms',
      project: median(signedIn),
      reference: median(bareAgain),
    },
    {
      name: '  the map floor against the bare page',
      unit: 'ms',
      project: median(floor),
      reference: median(bareAgain),
    },
  ];
  return { figures, appFiles, referenceFiles };
}

/** Sizes of the files downloaded before the first screen, and of the rest, apart. */
function downloadFigures(
  appFiles: readonly DownloadedFile[],
  referenceFiles: readonly DownloadedFile[],
): BenchFigure[] {
  // Sizes come from gzipping the exported files on disk, not from what travelled over the network,
  // so app and reference are weighed by the same rule.
  const sizeOf = (dir: string, files: readonly DownloadedFile[]) =>
    files.reduce((sum, file) => sum + gzippedSize(exportFile(dir, file.path)), 0);
  const before = new Set(appFiles.map((file) => file.path));
  console.log('\nFiles downloaded before the first usable screen (new user), gzipped:');
  for (const file of appFiles) {
    const size = gzippedSize(exportFile(APP_DIR, file.path));
    console.log(`  ${kb(size).toFixed(1).padStart(8)} KB  ${file.path}`);
  }
  console.log('Files of the app loaded later, or only when needed, gzipped:');
  // Everything in the export that the first screen did not ask for. The start page is requested as
  // "/" but exported as "/index.html"; without the second condition it would be counted both
  // before the first screen and here.
  const later = exportedFiles(APP_DIR)
    .filter((path) => !before.has(path) && !(path === '/index.html' && before.has('/')))
    .filter((path) => existsSync(exportFile(APP_DIR, path)))
    .map((path) => ({ path, size: gzippedSize(exportFile(APP_DIR, path)) }));
  // The base map's tiles on one line: a map reads only the few it shows.
  const tiles = later.filter(
    (file) => file.path.startsWith(`/${BASE_MAP_TILES_DIR}/`) && file.path.endsWith('.pbf'),
  );
  // The tiles become a single entry carrying their summed size, and no entry at all when there are
  // none. The total below is therefore the same as if each tile were listed; only the printout
  // gets shorter.
  const rest = [
    ...later.filter((file) => !tiles.includes(file)),
    ...(tiles.length
      ? [
          {
            path: `/${BASE_MAP_TILES_DIR}/… (all ${tiles.length} tiles; a map reads those it shows)`,
            size: tiles.reduce((sum, file) => sum + file.size, 0),
          },
        ]
      : []),
  ].sort((a, b) => b.size - a.size);
  for (const file of rest)
    console.log(`  ${kb(file.size).toFixed(1).padStart(8)} KB  ${file.path}`);
  const restTotal = rest.reduce((sum, file) => sum + file.size, 0);
  // Neither figure has a goal: sizes are reported for reading. The second has no reference either,
  // since only the app's later files are added up.
  return [
    {
      name: 'files before the first usable screen, gzipped',
      unit: 'KB',
      project: kb(sizeOf(APP_DIR, appFiles)),
      reference: kb(sizeOf(REFERENCE_DIR, referenceFiles)),
    },
    {
      name: 'the app files loaded later or when needed, gzipped',
      unit: 'KB',
      project: kb(restTotal),
    },
  ];
}

/** Sign-in to first markers in the demo world and with 5,000 more pins, and the long tasks. */
async function mapLoads(browser: Browser, urls: Urls): Promise<BenchFigure[]> {
  // The demo world serves as the reference for the dense one: the same journey through the same
  // app, without the 5,000 added pins. The ratio thus shows what the pins cost, not what the app
  // costs.
  const dense: MapLoadSample[] = [];
  const demo: MapLoadSample[] = [];
  let densePans = 0;
  let demoPans = 0;
  const target = { webUrl: urls.app, serviceUrl: urls.service };
  for (let round = 0; round < MAP_ROUNDS; round++) {
    // The last round is flagged to measureMapLoad, whose result may carry the longest task of the
    // pans. A result without one leaves the number from an earlier round standing, thanks to the
    // ?? below.
    const last = round === MAP_ROUNDS - 1;
    const plain = await measureMapLoad(browser, { name: 'demo', seededPins: 0 }, target, last);
    demo.push(plain.sample);
    demoPans = plain.pansLongestTask ?? demoPans;
    const many = await measureMapLoad(
      browser,
      { name: 'dense', seededPins: DENSE_PINS },
      target,
      last,
    );
    dense.push(many.sample);
    densePans = many.pansLongestTask ?? densePans;
  }
  // The labels give the number of meetups reported by the first dense sample, not the number
  // seeded.
  const meetups = dense[0]?.answerMeetups ?? 0;
  // Loading time takes the median, so one slow round does not decide it, while the long task takes
  // the worst round, because a single freeze is what the user feels. With dense long tasks of 90,
  // 120 and 210 ms the figure is 210, over its goal of 200.
  return [
    {
      name: `sign-in to first markers, ${meetups} pins (median of ${MAP_ROUNDS})`,
      unit: 'ms',
      project: median(dense.map((s) => s.firstMarkers)),
      reference: median(demo.map((s) => s.firstMarkers)),
      goal: { of: 'ratio', atMost: 2 },
    },
    {
      name: `longest task, sign-in to quiet, ${meetups} pins (worst of ${MAP_ROUNDS})`,
      unit: 'ms',
      project: Math.max(...dense.map((s) => s.longestTask)),
      reference: Math.max(...demo.map((s) => s.longestTask)),
      goal: { of: 'value', atMost: 200 },
    },
    {
      name: `longest task, 20 pans over ${meetups} pins`,
      unit: 'ms',
      project: densePans,
      reference: demoPans,
      goal: { of: 'value', atMost: 200 },
    },
  ];
}

/**
 * The reference is the clustering time alone, so the ratio tells how much the rest of the marker
 * work adds. With a goal of 3, clustering of 40 ms allows 120 ms for the whole cold run.
 */
async function markerFigures(): Promise<BenchFigure[]> {
  const cold = coldTimings();
  const warm = await warmTimings();
  // The warm figure only means something if pictures are reused. Throwing here makes attempt
  // report both marker figures as failed, the cold one included.
  if (warm.repainted > 0) throw new Error(`a warm run painted ${warm.repainted} pictures again`);
  return [
    {
      name: `markers for 10,000 meetups, cold first run (median of ${cold.generateMs.length})`,
      unit: 'ms',
      project: median(cold.generateMs),
      reference: median(cold.clustersMs),
      goal: { of: 'ratio', atMost: 3 },
    },
    {
      name: `markers for 10,000 meetups, warm (${warm.markers} markers)`,
      unit: 'ms',
      project: warm.generateMs,
      reference: warm.clustersMs,
      goal: { of: 'ratio', atMost: 2 },
    },
  ];
}

/** A long list getting a page more, in the build that carries the development pages. */
async function longListFigures(browser: Browser, url: string): Promise<BenchFigure[]> {
  // One measurement yields both the cold and the warm pair. Each gives a figure with a goal for
  // the rows being painted, followed by an indented one without a goal for the rows being in
  // place.
  const result = await measureLongList(browser, url);
  return (['cold', 'warm'] as const).flatMap((run): BenchFigure[] => [
    {
      name: `50 rows onto 2,000 drawn, ${run}`,
      unit: 'ms',
      ...result[run].painted,
      goal: { of: 'ratio', atMost: LONG_LIST_GOAL },
    },
    { name: `  in place, ${run}`, unit: 'ms', ...result[run].placed },
  ]);
}

/** The details sheet of an event with 1,000 comments and 100 going, against the bare event. */
async function detailsFigures(browser: Browser, urls: Urls): Promise<BenchFigure[]> {
  const details = await measureMeetupDetails(browser, urls.app, urls.service);
  // Spreading details[run] supplies project, the crowded event, and reference, the bare one. A
  // bare median of 200 ms lets the crowded sheet take up to 300 ms under the goal of 1.5.
  return (['cold', 'warm'] as const).map((run) => ({
    name: `details sheet, 1,000 comments and 100 going, ${run}`,
    unit: 'ms',
    ...details[run],
    goal: { of: 'ratio', atMost: MEETUP_DETAILS_GOAL },
  }));
}

/** A dialog of 10,000 messages with 2,000 held, in the build with the development pages. */
async function chatFigures(browser: Browser, url: string, service: string): Promise<BenchFigure[]> {
  const chat = await measureChatList(browser, url, service);
  return [
    {
      name: 'chat: a page onto 2,000 drawn',
      unit: 'ms',
      ...chat.page,
      goal: { of: 'ratio', atMost: CHAT_LIST_GOAL },
    },
    {
      name: 'chat: a live message drawn',
      unit: 'ms',
      ...chat.live,
      goal: { of: 'ratio', atMost: CHAT_LIST_GOAL },
    },
    { name: '  first page', unit: 'ms', ...chat.firstPage },
    { name: '  first live message', unit: 'ms', ...chat.firstLive },
    {
      name: 'chat: longest task, wheel scrolling',
      unit: 'ms',
      ...chat.longestTask,
      goal: { of: 'value', atMost: CHAT_LONG_TASK_GOAL_MS },
    },
  ];
}

/** The registration's photo check to its CONTINUE, against a bare upload of the same file. */
async function photoFigures(urls: Urls): Promise<BenchFigure[]> {
  // The photo run signs up the same fixed phone numbers every time and does not reset the service
  // itself, unlike the details benchmark, so the reset has to happen here. It also starts its own
  // browser with a camera, which is why none is passed in.
  await standIn('reset', {}, urls.service);
  const photo = await measurePhotoUpload(urls.app, urls.service, OUT);
  return (['cold', 'warm'] as const).map((run) => ({
    name: `photo accepted → CONTINUE, ${run}`,
    unit: 'ms',
    ...photo[run],
    goal: { of: 'ratio', atMost: PHOTO_UPLOAD_GOAL },
  }));
}

async function run(): Promise<boolean> {
  const urls: Urls = {
    app: `http://127.0.0.1:${BASE_PORT}`,
    reference: `http://127.0.0.1:${BASE_PORT + 1}`,
    service: `http://127.0.0.1:${BASE_PORT + 2}`,
  };
  if (!process.env.KIVO_BENCH_SKIP_BUILD) {
    console.log('Exporting the app, the app with the read page, and the reference…');
    // Release builds, as users get them; the second also carries the page that runs the client
    // chain in the browser (which changes how the bundler splits the app, so it is built apart).
    delete process.env.EXPO_PUBLIC_KIVO_DEVELOPMENT_BUILD;
    delete process.env.EXPO_PUBLIC_KIVO_DEV_GALLERY;
    buildWeb({ outputDir: APP_DIR, serviceOrigin: urls.service });
    process.env.EXPO_PUBLIC_KIVO_DEV_GALLERY = '1';
    buildWeb({ outputDir: READ_PAGE_DIR, serviceOrigin: urls.service });
    delete process.env.EXPO_PUBLIC_KIVO_DEV_GALLERY;
    buildWeb({
      outputDir: REFERENCE_DIR,
      serviceOrigin: urls.service,
      projectRoot: resolve('scripts/bench/reference'),
    });
    writeMapFloorPage(REFERENCE_DIR, APP_DIR);
  }
  // Other work on the machine slows the app and the reference unevenly: the run notes how busy
  // the machine was and fails when it had more to run than processors to run it.
  let busiest = loadavg()[0];
  const sampler = setInterval(() => (busiest = Math.max(busiest, loadavg()[0])), 5_000);
  const service = await startStandInService({ port: BASE_PORT + 2, quiet: true });
  const appServer = await serveStatic(APP_DIR, BASE_PORT);
  let referenceServer = await serveStatic(REFERENCE_DIR, BASE_PORT + 1);
  const browser = await launchBrowser();
  const figures: BenchFigure[] = [];
  try {
    let files: BenchFigure[] = [];
    figures.push(
      ...(await attempt(
        [
          'first usable screen, new user',
          'first usable screen, signed in',
          '  the same against the bare page',
          '  the map floor against the bare page',
        ],
        'ms',
        async () => {
          const screens = await firstScreens(browser, urls);
          files = downloadFigures(screens.appFiles, screens.referenceFiles);
          return screens.figures;
        },
      )),
    );
    figures.push(...files);
    // KIVO_BENCH_ONLY_FIRST_SCREEN=1 stops after the first-screen figures.
    if (!process.env.KIVO_BENCH_ONLY_FIRST_SCREEN) {
      if (!process.env.KIVO_BENCH_SKIP_MAP) {
        figures.push(
          ...(await attempt(
            ['sign-in to first markers', 'longest task, sign-in', 'longest task, pans'],
            'ms',
            () => mapLoads(browser, urls),
          )),
        );
      }
      figures.push(
        ...(await attempt(['markers, cold', 'markers, warm'], 'ms', markerFigures)),
        ...(await attempt(['1,000-meetup page through the client chain'], 'ms', async () => {
          // The reference is done with: its port serves the build with the development pages.
          await referenceServer.close();
          referenceServer = await serveStatic(READ_PAGE_DIR, BASE_PORT + 1);
          const read = await benchReadMeetupsPage(browser, urls.reference);
          return [
            {
              name: '1,000-meetup page through the client chain, in Chromium',
              unit: 'ms',
              project: read.chainMs,
              reference: read.parseMs,
              goal: { of: 'ratio', atMost: 3 },
            },
          ];
        })),
        ...(await attempt(
          ['50 rows onto 2,000 drawn, cold', '50 rows onto 2,000 drawn, warm'],
          'ms',
          () => longListFigures(browser, urls.reference),
        )),
        ...(await attempt(['chat: a page onto 2,000 drawn'], 'ms', () =>
          chatFigures(browser, urls.reference, urls.service),
        )),
        ...(await attempt(['details sheet, 1,000 comments and 100 going'], 'ms', () =>
          detailsFigures(browser, urls),
        )),
        ...(await attempt(['"My pins" of 200, page 20 against page 2'], 'ms', async () => {
          const paging = await measureActivitiesPaging(browser, urls.app, urls.service);
          return [
            {
              name: '"My pins" of 200, page 20 against page 2',
              unit: 'ms',
              project: paging.late,
              reference: paging.early,
              goal: { of: 'ratio', atMost: ACTIVITIES_PAGING_GOAL },
            },
          ];
        })),
        ...(await attempt(['de-duplicate 10,000 rows by key'], 'ms', async () => [
          {
            name: 'de-duplicate 10,000 rows by key',
            unit: 'ms',
            ...benchDistinctItems(),
            goal: { of: 'ratio', atMost: DISTINCT_ITEMS_GOAL },
          },
        ])),
      );
      // KIVO_BENCH_SKIP_PHOTO=1 leaves out the registration photo run.
      if (!process.env.KIVO_BENCH_SKIP_PHOTO) {
        figures.push(
          ...(await attempt(['photo accepted → CONTINUE'], 'ms', () => photoFigures(urls))),
        );
      }
    }
  } finally {
    clearInterval(sampler);
    figures.push({
      name: 'machine load (1-minute average, highest during the run)',
      unit: 'tasks',
      project: busiest,
      goal: { of: 'value', atMost: availableParallelism() },
    });
    await browser.close();
    await referenceServer.close();
    await appServer.close();
    await service.close();
  }
  console.log('');
  printFigures(figures);
  return figures.every((figure) => isMet(figure) !== false);
}

// Exit code 0 means that no goal was missed; 1 stands for a missed goal as well as for an error
// outside the attempts, such as a build that throws or a port in use. Exiting explicitly also ends
// timers and servers still open when startup fails halfway.
run().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
