/*
 * Mounts the app's root: AppShell reads both session and theme, so their providers wrap it.
 */
import './startup';

import { AuthProvider } from '@/core/session';
import { ThemeProvider } from '@/core/theme';
import { keepSplashUp } from '@/platform/splash';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { AppShell } from './AppShell';

// Runs at module load, before any render; AppShell hides the splash once ready.
keepSplashUp();

export function RootLayout() {
  return (
    <ErrorBoundary screenName="Application">
      <ThemeProvider>
        <AuthProvider>
          <AppShell />
        </AuthProvider>
      </ThemeProvider>
    </ErrorBoundary>
  );
}
