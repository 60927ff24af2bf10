import { format } from 'node:util';

/**
 * The console guard: a test fails on a console error or warning it did not announce.
 * The setup installs it; tests that provoke a message say so with `allowConsole` (may appear)
 * or `expectConsole` (must appear). The app's logger never reaches the console: its lines are
 * kept for the test that wants them (`appLog()`).
 */

export type ConsoleLevel = 'error' | 'warn';

type Rule = { level: ConsoleLevel; pattern: RegExp; seen: boolean; required: boolean };

type GuardState = {
  // Rules of the enclosing describe blocks (or the whole file), then of the running test.
  scoped: Rule[];
  test: Rule[];
  unexpected: string[];
  logged: string[];
  // Set while the app's logger writes, so that its lines are kept instead of printed.
  inLogger: number;
  // The test body has returned; its hooks and the renderer's cleanup are running.
  bodyDone: boolean;
};

const KEY = Symbol.for('colvex.tests.consoleGuard');

// On the global object: a test that resets its modules still meets the same guard.
export function guardState(): GuardState {
  const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
  holder[KEY] ??= { scoped: [], test: [], unexpected: [], logged: [], inLogger: 0, bodyDone: false };
  return holder[KEY];
}

const inTest = (): boolean => expect.getState().currentTestName !== undefined;

function addRule(level: ConsoleLevel, pattern: RegExp, required: boolean): void {
  const state = guardState();
  if (inTest()) {
    state.test.push({ level, pattern, seen: false, required });
    return;
  }
  if (required) throw new Error('expectConsole belongs inside a test: use allowConsole for a whole block');
  // Outside a test: for every test of the enclosing describe block, or of the file.
  const rule: Rule = { level, pattern, seen: false, required: false };
  beforeAll(() => {
    state.scoped.push(rule);
  });
  afterAll(() => {
    state.scoped.splice(state.scoped.indexOf(rule), 1);
  });
}

/** Messages of this level matching the pattern may be printed (and are kept off the output). */
export function allowConsole(level: ConsoleLevel, pattern: RegExp): void {
  addRule(level, pattern, false);
}

/** The running test prints a message of this level matching the pattern; it fails if not. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  addRule(level, pattern, true);
}

/** The lines the app's logger wrote during the running test. */
export function appLog(): readonly string[] {
  return [...guardState().logged];
}

/** What the guarded console.error / console.warn do with a message. */
export function consoleMessage(level: ConsoleLevel, args: unknown[]): 'keep' | 'print' {
  const state = guardState();
  const text = format(...args);
  if (state.inLogger > 0) {
    state.logged.push(text);
    return 'keep';
  }
  const rule = [...state.test, ...state.scoped].find((r) => r.level === level && r.pattern.test(text));
  if (rule) {
    rule.seen = true;
    return 'keep';
  }
  state.unexpected.push(
    `${state.bodyDone ? '[after the test] ' : ''}console.${level}: ${text.split('\n').slice(0, 3).join('\n')}`,
  );
  return 'print';
}

/** At the end of each test: what went wrong, if anything; the test's rules and log are cleared. */
export function settleTest(): string[] {
  const state = guardState();
  const problems = [...state.unexpected];
  for (const rule of state.test) {
    if (rule.required && !rule.seen)
      problems.push(`console.${rule.level} matching ${rule.pattern} was not printed`);
  }
  state.unexpected = [];
  state.test = [];
  state.logged = [];
  return problems;
}

/** Text of a failure listing the messages. */
export function problemReport(problems: readonly string[]): string {
  return [
    'Console output this test did not announce (allowConsole / expectConsole in tests/helpers/console):',
    ...problems.map((p) => `  ${p}`),
  ].join('\n');
}
