// npx tsx scripts/bench/generateMarkersCli.ts
import { benchGenerateMarkers } from './generateMarkers';

benchGenerateMarkers().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
