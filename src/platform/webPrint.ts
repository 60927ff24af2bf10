// Print marks of the printable pages. A phone prints nothing: every operation does nothing and
// every part shows on screen, the print header and footer included.
export type WebPrintClass =
  'colvex-print-only' | 'colvex-no-print' | 'colvex-print-area' | 'tracking-print-document';

/** Whether this build can print a page. */
export const webPrintAvailable = false;

export const webClass = (..._names: WebPrintClass[]): object => ({});

export function useWebPrintStyles(): void {}

export function triggerWebPrint(): void {}

export function printTrackingDocument(_record?: unknown): void {}
