const { TestEnvironment } = require('jest-environment-node');

/**
 * Node's environment on a device clock five and a half hours east of UTC. The zone has to be set
 * on the worker's own process: a test's process.env is a copy the clock never reads.
 */
class NonUtcEnvironment extends TestEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = NonUtcEnvironment;
