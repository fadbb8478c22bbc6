// A Node test environment whose local time is New York's, for tests of local-time rules that
// must hold outside UTC. Jest runs one file at a time in a worker, so the zone is the worker's
// own while the file runs and is given back after it.
const { TestEnvironment } = require('jest-environment-node');

const ZONE = 'America/New_York';

class NewYorkTimeEnvironment extends TestEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
    this.global.process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = NewYorkTimeEnvironment;
