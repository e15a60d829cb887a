// The preset's test environment, which also fails a file when a console.error came after
// its last test had ended (jest.setup.ts keeps them): a timer or an answer that outlived
// its test, which no test's own check can see.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class QuietEnvironment extends Base {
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
