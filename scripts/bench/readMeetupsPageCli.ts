// npx tsx scripts/bench/readMeetupsPageCli.ts
import { benchReadMeetupsPage } from './readMeetupsPage';

process.exit(benchReadMeetupsPage() ? 0 : 1);
