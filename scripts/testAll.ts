// npm test: typecheck, lint, Jest (unit and view), end-to-end; then one line of totals.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

interface StageResult {
  readonly passed: number;
  readonly failed: number;
}

/**
 * Blocks until the command ends, then prints its stdout followed by its stderr, so nothing shows
 * while it runs. FORCE_COLOR=0 asks for plain text, as colour codes would keep the anchored
 * pattern in e2e from matching. A command that can't start or dies on a signal has a null status,
 * which becomes code 1.
 */
const run = (command: string, args: string[]): { code: number; output: string } => {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', FORCE_COLOR: '0' },
    maxBuffer: 256 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  process.stdout.write(output);
  return { code: result.status ?? 1, output };
};

const check = (name: string, command: string, args: string[]): StageResult => {
  console.log(`\n=== ${name}`);
  const { code } = run(command, args);
  console.log(`=== ${name}: ${code === 0 ? 'passed' : 'FAILED'}`);
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
};

const jest = (): StageResult => {
  console.log('\n=== jest (unit and view)');
  mkdirSync('.test-results', { recursive: true });
  const report = '.test-results/jest.json';
  const { code } = run('npx', ['jest', '--ci', '--json', `--outputFile=${report}`]);
  try {
    const summary = JSON.parse(readFileSync(report, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    // Suites that couldn't run count too: 2 failed tests and 1 such suite give 3. A non-zero exit
    // with nothing counted still gives one failure.
    const failed = summary.numFailedTests + summary.numRuntimeErrorTestSuites;
    return { passed: summary.numPassedTests, failed: failed || (code === 0 ? 0 : 1) };
  } catch {
    return { passed: 0, failed: 1 };
  }
};

const e2e = (): StageResult => {
  console.log('\n=== end-to-end');
  const { code, output } = run('npx', ['tsx', 'scripts/runE2e.ts']);
  const count = (label: string): number =>
    Number(new RegExp(`^ℹ ${label} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  return { passed, failed: failed || (code === 0 ? 0 : 1) };
};

/**
 * Stages run one after another as the array fills, and a failed one doesn't stop the rest.
 */
const stages: StageResult[] = [
  check('typecheck', 'npx', ['tsc', '--noEmit']),
  check('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  check('format', 'npx', ['prettier', '--check', '.']),
  jest(),
  e2e(),
];
const passed = stages.reduce((n, s) => n + s.passed, 0);
const failed = stages.reduce((n, s) => n + s.failed, 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
