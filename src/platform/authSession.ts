// Phones load the browser session with the screen that uses it.
export * from './authSessionBrowser';
