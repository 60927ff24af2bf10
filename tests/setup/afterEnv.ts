import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { clearAlerts } from '@/platform/alertStore';
import { __resetSecureStore } from '@/platform/secureStore';

// Screens answer over loopback; on a loaded machine an answer can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with empty stores and no dialog left over.
beforeEach(async () => {
  __resetSecureStore();
  clearAlerts();
  await AsyncStorage.clear();
});
