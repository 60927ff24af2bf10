/*
 * Follows the site theme from a raw record to a drawn style. mapSiteTheme turns a loose record
 * into colours with fallbacks, loadSiteTheme fetches '/api/theme' and combines the result with the
 * built-in table, and ThemeProvider passes it on to useTheme and makeStyles. Tests choose the
 * answer by adding a fault for that path before the load; the refresh test first relies on the
 * theme the backend serves without one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  defaultColors,
  loadSiteTheme,
  makeStyles,
  mapSiteTheme,
  ThemeProvider,
  useTheme,
} from '@/core/theme';

import { useBackend } from '../helpers/backend';

const backend = useBackend();

describe('mapSiteTheme', () => {
  it('fills every key from the primary colour when the theme is empty', () => {
    // The light shade is the primary with the alpha digits 14 appended: '#ff6600' becomes
    // '#ff660014', about 8 % opaque. The text colour and the colour on primary buttons have fixed
    // fallbacks of their own and do not follow the primary.
    expect(mapSiteTheme({})).toEqual({
      primary: '#ff6600',
      accent: '#ff6600',
      colvex: '#ff6600',
      colvexLight: '#ff660014',
      text: '#1E293B',
      link: '#ff6600',
      btnOnPrimary: '#ffffff',
      primaryHover: '#ff6600',
      quoteForm: '#ff6600',
    });
  });

  it('treats an empty value as missing', () => {
    // One key is absent and the other is empty, and both end up with the given primary rather than
    // the default orange.
    const mapped = mapSiteTheme({ site_primary: '#112233', quote_form_color: '' });
    expect(mapped.colvex).toBe('#112233');
    expect(mapped.quoteForm).toBe('#112233');
  });

  it.each([
    ['a script', 'red;background:url(javascript:alert(1))'],
    ['a named colour', 'red'],
    ['an url', 'url(http://x)'],
  ])('refuses %s and takes the fallback', (_label, value) => {
    // A refused primary falls back to the default orange, while a refused text colour falls back
    // to its own dark default and not to the primary.
    expect(mapSiteTheme({ site_primary: value, text_color: value }).primary).toBe('#ff6600');
    expect(mapSiteTheme({ text_color: value }).text).toBe('#1E293B');
  });

  it.each(['#abc', '#A1B2C3', '#A1B2C3CC', 'rgb(1, 2, 3)', 'rgba(10,20,30,0.5)'])('accepts %s', (value) => {
    // An accepted value comes back as written: '#A1B2C3' is not lower-cased and 'rgb(1, 2, 3)'
    // keeps its spaces.
    expect(mapSiteTheme({ link_color: value }).link).toBe(value);
  });
});

describe('loading the site theme', () => {
  // A record under theme wins even when it is empty: the '#654321' beside it is ignored and the
  // primary becomes '#ff6600'. Only a missing or null theme makes the body itself the record.
  it.each<[string, object, string]>([
    ['a theme member', { json: { theme: { site_primary: '#123456' } } }, '#123456'],
    ['an empty theme member', { json: { theme: {}, site_primary: '#654321' } }, '#ff6600'],
    ['the body itself', { json: { site_primary: '#0B7A3E' } }, '#0B7A3E'],
    ['a null theme member', { json: { theme: null, site_primary: '#0B7A3E' } }, '#0B7A3E'],
  ])('reads %s, leaving the built-in table as it is', async (_label, fault, primary) => {
    // With status 200 a fault does not fail the request; it just replaces the body that the
    // backend would send.
    backend.addFault({ path: '/api/theme', status: 200, ...fault });
    const result = await loadSiteTheme();
    expect(result.colors.primary).toBe(primary);
    // Keys the site does not set keep their built-in value.
    expect(result.colors.background).toBe(defaultColors.background);
    // Guards the shared table: if a load wrote into it, the colours would leak into later loads
    // and into the fallback for failed ones.
    expect(defaultColors.primary).toBe('#0F172A');
  });

  // Neither value is null, so the body is not used instead: the '#654321' next to the list is
  // ignored. The load still counts as successful.
  it.each<[string, unknown]>([
    ['a list under theme', { theme: [{ site_primary: '#123456' }], site_primary: '#654321' }],
    ['a text under theme', { theme: '#123456' }],
  ])('reads %s as an empty theme record', async (_label, json) => {
    backend.addFault({ path: '/api/theme', status: 200, json });
    const result = await loadSiteTheme();
    expect(result).toEqual({ ok: true, theme: {}, colors: expect.anything() });
    expect(result.colors.primary).toBe('#ff6600');
  });

  it.each<[string, object]>([
    ['a refusal', { json: { success: false, message: 'Thème indisponible.' } }],
    ['text', { text: 'Service en maintenance' }],
    ['a scalar', { json: 42 }],
  ])('takes %s for a failed load: the built-in colours, no site theme', async (_label, fault) => {
    backend.addFault({ path: '/api/theme', status: 200, ...fault });
    const result = await loadSiteTheme();
    expect(result.ok).toBe(false);
    // This is '#0F172A', not the '#ff6600' of an empty theme, so a failed load and a successful
    // but empty one give different colours.
    expect(result.colors.primary).toBe(defaultColors.primary);
  });

  it('returns to the built-in colours after a failed refresh, keeping the last site theme', async () => {
    function Probe() {
      const { colors: current, siteTheme, isLoading, refreshTheme } = useTheme();
      return (
        <Text testID="probe" onPress={() => refreshTheme()}>
          {isLoading ? 'loading' : `${String(siteTheme?.site_primary)} ${current.primary}`}
        </Text>
      );
    }
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('#C8102E #C8102E'));
    // Added only after the first load has shown its colours; any earlier, it could hit that load
    // instead of the refresh.
    backend.addFault({ path: '/api/theme', status: 500 });
    fireEvent.press(screen.getByTestId('probe'));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('#C8102E #0F172A'));
  });
});

describe('makeStyles', () => {
  // makeStyles returns a hook, so it is called once out here, and the hook runs inside Probe,
  // where the provider's theme is available.
  const useProbeStyles = makeStyles((theme) => ({
    title: { color: theme.colors.primary, fontSize: theme.fontSize.title, ...theme.font.bold },
  }));

  function Probe() {
    const styles = useProbeStyles();
    return (
      <Text testID="styled" style={styles.title}>
        x
      </Text>
    );
  }

  it('draws with the built-in colours first and with the site theme once it arrives', async () => {
    // The delay leaves time to check the first drawing before the answer arrives. The body has no
    // theme member, so it is read as the record itself.
    backend.addFault({ path: '/api/theme', status: 200, delayMs: 150, json: { site_primary: '#0B7A3E' } });
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('styled')).toHaveStyle({
      color: defaultColors.primary,
      fontFamily: 'Inter_700Bold',
    });
    await waitFor(() => expect(screen.getByTestId('styled')).toHaveStyle({ color: '#0B7A3E' }));
  });
});
