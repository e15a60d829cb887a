// The preset's test environment, which also fails a file when a console.error came after
// its last test had ended (jest.setup.ts keeps them): a timer or an answer that outlived
// its test, which no test's own check can see.
//
// A file may run on another clock than the machine's:
//   /** @jest-environment-options {"timeZone": "America/Manaus"} */
// The zone is the process's own (the sandbox shares its Date), so it is set for the file's
// run and put back after it.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class QuietEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    if (!this.timeZone) return;
    this.machineTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.timeZone) {
      if (this.machineTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.machineTimeZone;
    }
    await super.teardown();
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name !== 'run_finish') return;
    const late = this.global.__lateConsoleErrors ?? [];
    this.global.__consoleErrorsDone = true;
    if (late.length > 0) {
      state.unhandledErrors.push(
        new Error(
          `console.error was called after the last test had ended:\n${late.splice(0).join('\n---\n')}`,
        ),
      );
    }
  }
};
