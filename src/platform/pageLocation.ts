// The browser tab's own address, for pages the app hands the whole tab to (a payment gateway).
// Native builds have no tab: they embed such pages in a web view instead.

/** "scheme://host:port" of the running web app; null outside a browser. */
export function appOrigin(): string | null {
  return null;
}

/** Sends the whole tab to `url`; does nothing outside a browser. */
export function leaveAppFor(_url: string): void {
  // no tab to send
}
