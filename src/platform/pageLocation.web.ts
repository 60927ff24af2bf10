// The browser tab's own address, for pages the app hands the whole tab to (a payment gateway).

export function appOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

/** Sends the whole tab to `url`: the gateway comes back to the app's own return address. */
export function leaveAppFor(url: string): void {
  window.location.assign(url);
}
