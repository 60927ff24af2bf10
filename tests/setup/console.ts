import { consoleMessage, guardState, type ConsoleLevel } from '../helpers/console';

// Runs before the other setup, so that its hooks come first: the end of a test body is known
// before the renderer's cleanup unmounts the screens.

// A console error or warning that no test announced fails the test that printed it. Plain
// functions rather than spies: a test's own spy and restoreAllMocks leave the guard in place.
for (const level of ['error', 'warn'] as const satisfies readonly ConsoleLevel[]) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (consoleMessage(level, args) === 'print') {
      print(...args);
      // GUARD_TRACE=1 shows where an unannounced message comes from.
      if (process.env.GUARD_TRACE) print(new Error('where').stack);
    }
  };
}

// Once a test body has returned, no assertion can be misled by an answer that lands before the
// cleanup unmounts the screen: React is told it is no longer under act() until the next test.
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => {
  guardState().bodyDone = false;
  actFlag.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  guardState().bodyDone = true;
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
});
