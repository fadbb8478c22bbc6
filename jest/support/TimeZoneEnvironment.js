// A Node test environment in another time zone, for the rules that read the device's clock:
//   /** @jest-environment ./jest/support/TimeZoneEnvironment.js
//    *  @jest-environment-options {"timeZone": "Asia/Kolkata"} */
// The zone must be the worker's own (a test's process.env is a copy), and it is put back
// afterwards, since the worker runs other files next.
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
