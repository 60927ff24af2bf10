// The preset's environment, with one addition: a test file may name the time zone it runs in,
//   /** @jest-environment-options {"timeZone": "America/Port-au-Prince"} */
// so that dates are also checked where the company works, whatever the machine's zone. The
// zone is the worker's own (Node reads TZ on every date), so it is put back after the file.
const expoPreset = require('jest-expo/jest-preset');

const PresetEnvironment = require(expoPreset.testEnvironment);

module.exports = class TimeZoneEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    const options = config.projectConfig.testEnvironmentOptions || {};
    this.timeZone = typeof options.timeZone === 'string' ? options.timeZone : null;
  }

  async setup() {
    await super.setup();
    if (this.timeZone === null) return;
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.timeZone !== null) {
      if (this.savedTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimeZone;
    }
    await super.teardown();
  }
};
