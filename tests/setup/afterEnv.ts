import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { clearAlerts } from '@/platform/alertStore';
import { __resetSecureStore } from '@/platform/secureStore';

import { problemReport, settleTest } from '../helpers/console';

// Screens answer over loopback; on a loaded machine an answer can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with empty stores and no dialog left over.
beforeEach(async () => {
  __resetSecureStore();
  clearAlerts();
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
