/*
 * Runs the web export twice with overlapping lifetimes and checks that each output holds its own
 * service origin and not the other's. Each export is a child process that gets its origin and
 * output directory through environment variables. Once both have finished, the JavaScript in each
 * directory is read back as one string and searched for the two origins. Both directories are
 * deleted at the end, whether or not the checks passed.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

interface Build {
  readonly origin: string;
  readonly outputDir: string;
}

function exportWeb(build: Build): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'scripts/buildWebCli.ts'], {
      env: { ...process.env, KIVO_SERVICE_ORIGIN: build.origin, KIVO_WEB_OUT: build.outputDir },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    // Collected as it arrives, both for the error message below and because a full, unread pipe
    // could block the child.
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    // A child killed by a signal exits with a null code, so it rejects just as a non-zero code
    // does.
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export to ${build.outputDir} failed:\n${errors}`)),
    );
  });
}

const scripts = (dir: string): string =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');

describe('web builds', () => {
  it('two exports for other hosts at the same time each carry only their own host', async () => {
    const builds: Build[] = [
      { origin: 'http://first-build.kivo.test:4101', outputDir: '.test-results/web-build-first' },
      { origin: 'http://second-build.kivo.test:4102', outputDir: '.test-results/web-build-second' },
    ];
    try {
      const first = exportWeb(builds[0]);
      // The second starts while the first is transforming: a cache shared across settings would
      // hand it the first one's modules.
      await new Promise((resolve) => setTimeout(resolve, 2_000));
      await Promise.all([first, exportWeb(builds[1])]);
      const [one, two] = builds.map((build) => scripts(build.outputDir));
      assert.ok(one.includes(builds[0].origin), 'the first bundle has its own host');
      assert.ok(two.includes(builds[1].origin), 'the second bundle has its own host');
      assert.ok(!one.includes(builds[1].origin), 'the first bundle has the second host');
      assert.ok(!two.includes(builds[0].origin), 'the second bundle has the first host');
    } finally {
      // `force` ignores a missing directory, so an export that failed before writing anything
      // still reports its own error.
      for (const build of builds) rmSync(build.outputDir, { recursive: true, force: true });
    }
  });
});
