// Print marks of the printable pages in the browser: the marked frame alone goes to the print
// dialog, controls and banners stay off paper, and the print header and footer show only on paper.
import { useEffect } from 'react';

import type { WebPrintClass } from './webPrint';

export type { WebPrintClass } from './webPrint';

export const webPrintAvailable = true;

const STYLE_ID = 'colvex-print-styles';
const mark = (name: WebPrintClass) => `[data-colvex-print~="${name}"]`;

const PRINT_CSS = `
@media screen { ${mark('colvex-print-only')} { display: none !important; } }
@media print {
  body * { visibility: hidden; }
  ${mark('colvex-print-area')}, ${mark('colvex-print-area')} *,
  ${mark('tracking-print-document')}, ${mark('tracking-print-document')} * { visibility: visible; }
  ${mark('colvex-print-area')}, ${mark('tracking-print-document')} { position: absolute; left: 0; top: 0; width: 100%; }
  ${mark('colvex-no-print')} { display: none !important; }
}`;

/** React Native Web writes `dataSet` as data-* attributes: the marks become one attribute. */
export const webClass = (...names: WebPrintClass[]): object => ({
  dataSet: { colvexPrint: names.join(' ') },
});

/** Puts the print rules in the page once, for as long as any printable screen shows. */
export function useWebPrintStyles(): void {
  useEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = PRINT_CSS;
    document.head.appendChild(style);
  }, []);
}

export function triggerWebPrint(): void {
  if (typeof window !== 'undefined' && typeof window.print === 'function') window.print();
}

/** The document on screen is the one printed: the record only says there is one. */
export function printTrackingDocument(_record?: unknown): void {
  triggerWebPrint();
}
