const v8 = require('v8');
const vm = require('vm');
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);

// Jest gives each worker half a second to exit at the end of a run, and a process that holds
// a gigabyte takes longer than that to hand it back, so Jest reported workers as "failed to exit
// gracefully" although nothing leaked. A suite that rendered the navigators leaves hundreds of MB
// of garbage behind; collecting it once the suite is done keeps workers small, and fewer of them
// reach the memory limit after which Jest replaces them (jest.config.js).
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

const WORTH_COLLECTING = 300 * 1024 * 1024;

module.exports = class TestEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    // On the next turn the runner has dropped the suite's modules too.
    setImmediate(() => {
      if (process.memoryUsage().heapUsed > WORTH_COLLECTING) collectGarbage();
    });
  }
};
