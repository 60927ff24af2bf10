import type { TextStyle } from 'react-native';

// Design tokens: the one place screens take sizes, families, spacing, corners and tints from.
// Colours that the site theme can change are read through the theme (`makeStyles`, `useTheme`),
// never from here.

/** The Inter weights the app loads, by role; each carries its weight so the web fallback font matches. */
export const font = {
  regular: { fontFamily: 'Inter_400Regular', fontWeight: '400' },
  medium: { fontFamily: 'Inter_500Medium', fontWeight: '500' },
  semibold: { fontFamily: 'Inter_600SemiBold', fontWeight: '600' },
  bold: { fontFamily: 'Inter_700Bold', fontWeight: '700' },
  extrabold: { fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  black: { fontFamily: 'Inter_900Black', fontWeight: '900' },
} as const satisfies Record<string, Pick<TextStyle, 'fontFamily' | 'fontWeight'>>;

export type FontRole = keyof typeof font;

/** Account numbers and references: the system's fixed-width face. */
export const monoFont = { fontFamily: 'monospace' } as const satisfies Pick<TextStyle, 'fontFamily'>;

/** Type scale in points. */
export const fontSize = {
  micro: 10,
  caption: 11,
  small: 12,
  note: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  lead: 17,
  title: 18,
  titleLarge: 20,
  heading: 22,
  headingLarge: 24,
  displaySmall: 26,
  display: 28,
  displayMedium: 30,
  displayLarge: 32,
  hero: 48,
  heroLarge: 56,
} as const;

export const space = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  section: 20,
  page: 24,
  wide: 32,
} as const;

export const radius = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  card: 20,
  /** The rounded top corners of a bar floating at the foot of the screen. */
  bar: 30,
  pill: 999,
} as const;

/** Neutral surfaces and lines that the site theme does not change. */
export const neutral = {
  white: '#FFFFFF',
  black: '#000000',
  surface: '#FFFFFF',
  surfaceMuted: '#F1F5F9',
  surfaceSubtle: '#F3F4F6',
  /** Faint blue-white of a drop zone. */
  surfaceCool: '#FAFAFF',
  line: '#E2E8F0',
  lineStrong: '#CBD5E1',
  /** The empty part of a progress track. */
  lineGray: '#E5E7EB',
  textFaint: '#94A3B8',
  textMuted: '#6B7280',
  textStrong: '#374151',
  slate: '#475569',
  slateStrong: '#334155',
  /** The native splash screen's background, which the boot screen continues. */
  splash: '#EBF5FB',
  /** The dark slate of banners and headers that stay dark whatever the site theme. */
  ink: '#0F172A',
  /** A card or a body text on that dark slate. */
  inkRaised: '#1E293B',
} as const;

export type Tint = { bg: string; fg: string; border: string };

/** Status tints: a pale background, a dark foreground and a border between them. */
export const tint = {
  success: { bg: '#D1FAE5', fg: '#065F46', border: '#6EE7B7' },
  warning: { bg: '#FEF3C7', fg: '#92400E', border: '#FCD34D' },
  danger: { bg: '#FEE2E2', fg: '#991B1B', border: '#FECACA' },
  info: { bg: '#DBEAFE', fg: '#1E40AF', border: '#BFDBFE' },
  sky: { bg: '#E0F2FE', fg: '#0369A1', border: '#BAE6FD' },
  violet: { bg: '#EDE9FE', fg: '#5B21B6', border: '#DDD6FE' },
  orange: { bg: '#FFEDD5', fg: '#9A3412', border: '#FED7AA' },
  neutral: { bg: '#F1F5F9', fg: '#475569', border: '#E2E8F0' },
  green: { bg: '#DCFCE7', fg: '#166534', border: '#86EFAC' },
  /** Grey of a closed or unknown status. */
  gray: { bg: '#F3F4F6', fg: '#374151', border: '#E5E7EB' },
  /** The same grey with a softer text, for a status that is over (cancelled, expired). */
  grayMuted: { bg: '#F3F4F6', fg: '#6B7280', border: '#E5E7EB' },
  /** A notice that asks for attention without an error (a denied or failed back-office load). */
  amber: { bg: '#FFFBEB', fg: '#B45309', border: '#FDE68A' },
  /** The banner of a form action that went through. */
  successBanner: { bg: '#ECFDF5', fg: '#047857', border: '#6EE7B7' },
  /** A failed load or action, told where its result would be. */
  failure: { bg: '#FEF2F2', fg: '#B91C1C', border: '#FECACA' },
  /** A lighter red than `danger`, for a destructive button rather than a status. */
  dangerSoft: { bg: '#FEF2F2', fg: '#DC2626', border: '#FECACA' },
  /** Lighter than `info`: a hint box or a row still unread, on a white page. */
  infoSoft: { bg: '#EFF6FF', fg: '#1D4ED8', border: '#BFDBFE' },
  /** Lighter than `success`: the tile of a finished flow. */
  successSoft: { bg: '#DCFCE7', fg: '#166534', border: '#BBF7D0' },
  indigo: { bg: '#E0E7FF', fg: '#3730A3', border: '#C7D2FE' },
  /** Lighter than `warning`: a reduced rate rather than a status to watch. */
  warningSoft: { bg: '#FEF3C7', fg: '#92400E', border: '#FDE68A' },
  /** The faint grey of a value not known yet. */
  grayFaint: { bg: '#F9FAFB', fg: '#9CA3AF', border: '#E5E7EB' },
} as const satisfies Record<string, Tint>;

export type TintName = keyof typeof tint;

/** One entry of a status table: its words, its tint and an optional leading mark. */
export type StatusEntry = { label: string; tint: TintName; icon?: string };

/** Vivid accents of figures, edges and amounts; the site theme does not change them. */
export const hue = {
  blue: '#3B82F6',
  blueDeep: '#2563EB',
  navy: '#1E3A8A',
  violet: '#8B5CF6',
  sky: '#0EA5E9',
  /** The scanner's frame and line over the camera picture. */
  skyLight: '#38BDF8',
  green: '#10B981',
  greenDeep: '#059669',
  red: '#DC2626',
  /** A brighter red of a figure or a weak rating. */
  redBright: '#EF4444',
  amber: '#F59E0B',
  orange: '#F97316',
  indigo: '#6366F1',
  /** The cyan of a check mark or an assignment step. */
  cyan: '#06B6D4',
  /** The export buttons of the record lists. */
  teal: '#0F766E',
  /** A red that stays readable on a dark banner. */
  redLight: '#F87171',
} as const;

/** Brand colours of outside services, shown on their own buttons. */
export const brand = {
  google: '#EA4335',
  whatsapp: '#25D366',
  telegram: '#0088CC',
  facebook: '#1877F2',
  haiti: '#C8102E',
} as const;

export const shadow = {
  sm: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.05,
    shadowRadius: 2,
    elevation: 2,
  },
  md: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 5,
  },
  lg: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.12,
    shadowRadius: 20,
    elevation: 10,
  },
} as const;

export const tokens = { font, fontSize, space, radius, neutral, tint, hue, brand, shadow } as const;
export type Tokens = typeof tokens;
