import Constants, { ExecutionEnvironment } from 'expo-constants';

/** True inside the generic development client (Expo Go) rather than the app's own build. */
export function isGenericDevelopmentClient(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}
