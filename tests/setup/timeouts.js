// How long the unit tests wait, in one place for the Jest config and the test setup.
// A wait ends as soon as the screen shows what it waits for, so a long time-out costs a busy
// machine nothing but lets it be slow; only a check that something must NOT happen within a
// moment names a shorter time of its own.
const WAIT_TIMEOUT_MS = 10000;
// A test runs several waits one after the other: it gets room for more than one slow one.
const TEST_TIMEOUT_MS = 3 * WAIT_TIMEOUT_MS;

module.exports = { WAIT_TIMEOUT_MS, TEST_TIMEOUT_MS };
