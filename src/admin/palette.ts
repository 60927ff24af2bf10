import { neutral } from '@/core/tokens';

// The back-office frame's own fixed shades: the dark page heads and the dimmed backdrop do not
// follow the site theme.
export const adminPalette = {
  ink: neutral.ink,
  kicker: '#A5B4FC',
  onInk: neutral.white,
  onInkGlass: 'rgba(255,255,255,0.12)',
  backdrop: 'rgba(0,0,0,0.45)',
  swatchEmpty: '#CCCCCC',
} as const;
