// A Node test environment in another time zone, named by the file's docblock:
//   /** @jest-environment ./jest/support/TimeZoneEnvironment.js
//    *  @jest-environment-options {"timeZone": "Pacific/Auckland"} */
// The sandbox gets a copy of process.env, so setting TZ inside a test changes nothing; it is
// set here on the worker's own process, and given back when the file is done.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
