import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAlerts } from '@/platform/alertStore';
import { __resetSecureStore } from '@/platform/secureStore';

// Every test starts with empty stores and no dialog left over.
beforeEach(async () => {
  __resetSecureStore();
  clearAlerts();
  await AsyncStorage.clear();
});
