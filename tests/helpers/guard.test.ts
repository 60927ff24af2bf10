/*
 * Checks which messages the console guard reports and which it lets pass. Each table row provokes
 * its messages inside a running test, so its rules belong to that test, then compares what
 * settling returns. Settling also empties the shared state, so a message provoked on purpose is
 * not reported a second time. The later tests cover the kept log lines and how long a rule lasts.
 */
import { logWarn } from '@/lib/log';

import { allowConsole, appLog, consoleMessage, expectConsole, settleTest } from './console';

// The guard's verdicts are read straight from settleTest(); an unannounced message is handed
// to consoleMessage() rather than printed, so that this file stays quiet itself.
describe('the console guard', () => {
  it.each<[string, () => void, string[]]>([
    [
      'an unannounced warning',
      () => consoleMessage('warn', ['Oops %s', 'here']),
      ['console.warn: Oops here'],
    ],
    ['an unannounced error', () => consoleMessage('error', ['Boom']), ['console.error: Boom']],
    [
      'an allowed warning of another level',
      () => {
        // The text matches but the level does not, and a rule needs both.
        allowConsole('warn', /Boom/);
        consoleMessage('error', ['Boom']);
      },
      ['console.error: Boom'],
    ],
    [
      'an allowed warning',
      () => {
        allowConsole('warn', /^Deprecated/);
        console.warn('Deprecated prop');
      },
      [],
    ],
    [
      'an expected error that came',
      () => {
        expectConsole('error', /failed/);
        console.error('it failed');
      },
      [],
    ],
    [
      'an expected error that never came',
      () => expectConsole('error', /failed/),
      ['console.error matching /failed/ was not printed'],
    ],
    ['the app logger', () => logWarn('Fetch error:', new Error('down')), []],
  ])('%s', (_label, act, problems) => {
    act();
    expect(settleTest()).toEqual(problems);
  });

  it('keeps the app logger lines for the test, off the console', () => {
    logWarn('Fetch error:', new Error('down'));
    // Read before any settling, which would empty the log.
    expect(appLog()).toEqual(['Fetch error: down']);
  });

  it('clears a test’s rules at its end', () => {
    allowConsole('warn', /once/);
    settleTest();
    consoleMessage('warn', ['once']);
    expect(settleTest()).toEqual(['console.warn: once']);
  });

  describe('a block that allows a message', () => {
    // Runs while the block is being declared, so the rule is added in `beforeAll` and
    // `settleTest()` leaves it in place.
    allowConsole('warn', /block-wide/);

    it('allows it in each of its tests', () => {
      console.warn('block-wide');
      expect(settleTest()).toEqual([]);
    });
  });

  // The block's `afterAll` has removed its rule by now, so the same text is reported.
  it('does not allow it outside the block', () => {
    consoleMessage('warn', ['block-wide']);
    expect(settleTest()).toEqual(['console.warn: block-wide']);
  });
});
