// One cold run in a fresh process, for the speed runs: `generate` or `clusters`.
import { coldRun } from './generateMarkers';

const what = process.argv[2];
if (what !== 'generate' && what !== 'clusters') {
  console.error('usage: generateMarkersCli.ts generate|clusters');
  process.exit(2);
}
coldRun(what).then(
  (ms) => {
    console.log(`cold ${ms}`);
    process.exit(0);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
