import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { StyleSheet } from 'react-native';

import { apiClient } from '@/api/apiClient';

import { isPresent, recordOf, requireRecord } from '@/lib';
import { logWarn } from '@/lib/log';
import { afterFirstPaint } from '@/platform/firstPaint';
import { shadow, tokens, type StatusEntry, type Tokens } from './tokens';

export const defaultColors = Object.freeze({
  primary: '#0F172A',
  accent: '#3B82F6',
  colvex: '#6366F1',
  colvexLight: '#EEF2FF',
  success: '#10B981',
  warning: '#F59E0B',
  danger: '#EF4444',
  info: '#0EA5E9',
  text: '#1E293B',
  textSecondary: '#64748B',
  border: '#E2E8F0',
  background: '#F8FAFC',
  white: '#FFFFFF',
  cardBg: '#FFFFFF',
  glass: 'rgba(255, 255, 255, 0.7)',
  overlay: 'rgba(0, 0, 0, 0.4)',
  link: '#3B82F6',
  btnOnPrimary: '#ffffff',
  primaryHover: '#e55a00',
  quoteForm: '#ff6600',
});

export type ColorTable = { -readonly [K in keyof typeof defaultColors]: string };

/** The built-in colours with the given ones laid over them; values that are no text are skipped. */
export function applySiteTheme(partial: Partial<ColorTable>): ColorTable {
  const table: ColorTable = { ...defaultColors };
  for (const [key, value] of Object.entries(partial)) {
    if (typeof value === 'string') table[key as keyof ColorTable] = value;
  }
  return table;
}

export type SiteTheme = {
  site_primary?: string;
  site_primary_hover?: string;
  quote_form_color?: string;
  text_color?: string;
  link_color?: string;
  btn_text_on_primary?: string;
  [key: string]: unknown;
};

// Only plain colour notations: the value goes straight into styles.
const COLOR_PATTERN =
  /^(#[0-9a-fA-F]{3,4}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(0|1|0?\.\d+|\d{1,3}%)\s*)?\))$/;

export const isColorValue = (value: unknown): value is string =>
  typeof value === 'string' && COLOR_PATTERN.test(value.trim());

const colorOr = (value: unknown, fallback: string): string => (isColorValue(value) ? value.trim() : fallback);

/** Maps the site's colour record onto the colour keys it overrides. */
export function mapSiteTheme(theme: SiteTheme): Partial<ColorTable> {
  const p = colorOr(theme.site_primary, '#ff6600');
  return {
    primary: p,
    accent: p,
    colvex: colorOr(theme.quote_form_color, p),
    // The 8 % tint is only defined for six-digit hex colours.
    colvexLight: /^#[0-9a-fA-F]{6}$/.test(p) ? `${p}14` : defaultColors.colvexLight,
    text: colorOr(theme.text_color, '#1E293B'),
    link: colorOr(theme.link_color, p),
    btnOnPrimary: colorOr(theme.btn_text_on_primary, '#ffffff'),
    primaryHover: colorOr(theme.site_primary_hover, p),
    quoteForm: colorOr(theme.quote_form_color, p),
  };
}

export type ThemeContextValue = {
  colors: ColorTable;
  siteTheme: SiteTheme | null;
  isLoading: boolean;
  refreshTheme: () => Promise<void>;
};

const ThemeContext = createContext<ThemeContextValue>({
  colors: { ...defaultColors },
  siteTheme: null,
  isLoading: true,
  refreshTheme: async () => undefined,
});

export type SiteThemeResult =
  { ok: true; theme: SiteTheme; colors: ColorTable } | { ok: false; colors: ColorTable };

/** Loads GET /theme and gives the colours it makes (the built-in ones on a failure); never rejects. */
export async function loadSiteTheme(): Promise<SiteThemeResult> {
  try {
    const answer = await apiClient.get('/theme');
    // A refusal, text or a scalar is no theme: the built-in colours, as for a failure.
    const body = requireRecord(answer.data, []);
    // The record under `theme`, or the answer itself; a theme that is no record gives the defaults.
    const theme: SiteTheme = isPresent(body.theme) ? recordOf(body.theme) : body;
    return { ok: true, theme, colors: applySiteTheme(mapSiteTheme(theme)) };
  } catch (error) {
    logWarn('Theme load failed, using defaults:', error);
    return { ok: false, colors: applySiteTheme({}) };
  }
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<Omit<ThemeContextValue, 'refreshTheme'>>({
    colors: { ...defaultColors },
    siteTheme: null,
    isLoading: true,
  });

  const applyResult = useCallback((result: SiteThemeResult) => {
    setState((previous) => ({
      colors: result.colors,
      siteTheme: result.ok ? result.theme : previous.siteTheme,
      isLoading: false,
    }));
  }, []);

  const refreshTheme = useCallback(async () => {
    applyResult(await loadSiteTheme());
  }, [applyResult]);

  // The built-in colours draw the first screen; the site's replace them when they come.
  useEffect(() => {
    let active = true;
    const cancel = afterFirstPaint(() => {
      void loadSiteTheme().then((result) => {
        if (active) applyResult(result);
      });
    });
    return () => {
      active = false;
      cancel();
    };
  }, [applyResult]);

  const value = useMemo(() => ({ ...state, refreshTheme }), [state, refreshTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

/** What a style factory receives: the tokens and the colours the site theme currently gives. */
export type Theme = Tokens & { colors: ColorTable };

/**
 * Builds a style hook from the theme, so a site theme that arrives late reaches every screen.
 * One sheet per colour table, shared by all instances of the screen.
 */
export function makeStyles<S extends StyleSheet.NamedStyles<S>>(factory: (theme: Theme) => S): () => S {
  const sheets = new WeakMap<ColorTable, S>();
  return function useStyles() {
    const { colors: current } = useTheme();
    let sheet = sheets.get(current);
    if (!sheet) {
      sheet = StyleSheet.create(factory({ ...tokens, colors: current }));
      sheets.set(current, sheet);
    }
    return sheet;
  };
}

/** Elevation presets (kept under this name for the screens that read it). */
export const shadows = shadow;

export type QuoteStatusKey =
  'pending' | 'processing' | 'invoiced' | 'sent_to_client' | 'in_transit' | 'delivered' | 'cancelled';

export const QUOTE_STATUS: Record<QuoteStatusKey, StatusEntry & { icon: string }> = {
  pending: { label: 'En attente', tint: 'warning', icon: 'hourglass' },
  processing: { label: 'En cours', tint: 'info', icon: 'settings' },
  invoiced: { label: 'Facturé', tint: 'violet', icon: 'receipt' },
  sent_to_client: { label: 'Envoyé', tint: 'success', icon: 'mail' },
  in_transit: { label: 'En transit', tint: 'sky', icon: 'truck' },
  delivered: { label: 'Livré', tint: 'success', icon: 'checkmark-circle' },
  cancelled: { label: 'Annulé', tint: 'danger', icon: 'close-circle' },
};

/** The badge of a quote status; unknown keys show as pending. */
export const quoteStatusOf = (key: unknown) =>
  QUOTE_STATUS[(typeof key === 'string' && key in QUOTE_STATUS ? key : 'pending') as QuoteStatusKey];

export const PACKAGE_TYPES: Record<string, string> = {
  envelope: 'Enveloppe',
  package: 'Colis',
  pallet: 'Palette',
  carton_box: 'Carton',
  wooden_box: 'Caisse bois',
};

export const packageTypeLabel = (key: string): string => PACKAGE_TYPES[key] ?? key;
