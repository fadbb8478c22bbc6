import { benchReadMeetupsPage } from './readMeetupsPage';

const benches: readonly (() => boolean)[] = [benchReadMeetupsPage];

const failed = benches.filter((bench) => !bench()).length;
if (failed > 0) {
  console.error(`${failed} benchmark(s) over their limit`);
  process.exit(1);
}
