import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { runSessionChangeHooks } from '@/core/session/hooks';
import { clearAlerts } from '@/platform/alertStore';
import { __resetSecureStore } from '@/platform/secureStore';

import { problemReport, settleTest } from '../helpers/console';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { WAIT_TIMEOUT_MS } = require('./timeouts') as { WAIT_TIMEOUT_MS: number };

// Every wait of the suite: screens answer over loopback, and a loaded machine answers late.
configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });

// Every test starts with empty stores, no dialog left over, and as a new session (what the last
// one kept in memory, once-per-record locks included, is gone).
beforeEach(async () => {
  __resetSecureStore();
  clearAlerts();
  await runSessionChangeHooks();
  await AsyncStorage.clear();
});

// After the renderer's cleanup, so that what the unmount prints counts for this test.
afterEach(() => {
  const problems = settleTest();
  if (problems.length > 0) throw new Error(problemReport(problems));
});

// What arrives after the last test of a file still fails the file.
afterAll(() => {
  const problems = settleTest();
  if (problems.length > 0) throw new Error(problemReport(problems));
});
