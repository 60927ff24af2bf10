import * as SplashScreen from 'expo-splash-screen';

// Keep the system splash up until the shell is ready; a no-op where the platform has none.
export function keepSplashUp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
