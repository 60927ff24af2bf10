import { Asset } from 'expo-asset';

import { afterFirstPaint } from '@/platform/firstPaint';

// Latin subsets (all that the French texts need) of the six weights, as WOFF2. The browser draws
// the first screen in its fallback font at once and swaps each face in when it arrives.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out assets through require only */
const FACES: Record<string, number> = {
  Inter_400Regular: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
  Inter_500Medium: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
  Inter_600SemiBold: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
  Inter_700Bold: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
  Inter_800ExtraBold: require('@fontsource/inter/files/inter-latin-800-normal.woff2'),
  Inter_900Black: require('@fontsource/inter/files/inter-latin-900-normal.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const STYLE_ID = 'colvex-fonts';

function declareFonts() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules: string[] = [];
  for (const [family, asset] of Object.entries(FACES)) {
    const uri = Asset.fromModule(asset).uri;
    // Each family is one weight: the range keeps the browser from thickening it again when a
    // style also asks for a bold weight.
    rules.push(
      `@font-face{font-family:"${family}";src:url("${uri}") format("woff2");` +
        'font-style:normal;font-weight:100 900;font-display:swap}',
    );
    // Fetched now rather than when a text first uses the weight, so later screens do not swap again.
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = uri;
    document.head.appendChild(link);
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

// Declared after the first frame: until then the fallback font draws it anyway.
afterFirstPaint(declareFonts);

/** The web never waits for its fonts. */
export function useAppFonts(): boolean {
  return true;
}
