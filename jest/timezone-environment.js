// The app test environment in a fixed time zone, named by the test file's `@timezone` docblock
// pragma; the worker's own zone comes back when the file is done.
const AppEnvironment = require('./environment-app');

module.exports = class TimezoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas?.timezone;
    this.zone = Array.isArray(zone) ? zone[0] : zone;
    this.savedZone = process.env.TZ;
  }

  async setup() {
    if (this.zone) process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
