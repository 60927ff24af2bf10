import { renderRouter } from 'expo-router/testing-library';

type Routes = Parameters<typeof renderRouter>[0];

/**
 * renderRouter switches to fake timers; tests that talk to the stand-in back end over real
 * HTTP need the real clock back.
 */
export function renderRoutes(routes: Routes, initialUrl = '/') {
  const view = renderRouter(routes, { initialUrl });
  jest.useRealTimers();
  return view;
}
