/*
 * Finds a parcel or shipment by number and shows its tracking document. A number can be typed,
 * scanned or passed in by the route, and all three ways end in the run function of useTrackLookup,
 * which holds the record, the error and the running flag. The text field has its own state, so it
 * can be edited while an earlier result stays on screen. The top bar and the page's styles are
 * exported for use elsewhere. The search box, the error and the top bar carry a class that keeps
 * them out of web prints.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routes } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import { fetchColvexTrack } from '@/domain/shipping';
import { filledText } from '@/domain/shipping/read';
import { useWebPrintStyles, webClass } from '@/platform/webPrint';
import { useCapitals } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';
import { QRScanner } from '@/ui/QRScanner';

import { ColvexTrackResult } from './ColvexTrackResult';
import { useTrackLookup } from './useTrackLookup';

/**
 * Passed to useTrackLookup as its default error text, and exported so that others can use the same
 * wording.
 */
export const TRACK_FALLBACK_ERROR = 'Aucun colis ou expédition trouvé.';

/** Looks a typed, scanned or handed-over number up and shows its tracking document. */
export function TrackingScreen() {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  const bottom = useTabBarPadding();
  // An absent or blank parameter becomes an empty string, which the code below takes to mean that
  // the route handed nothing over.
  const routeNumber = filledText(useRouteParam('number')) ?? '';
  const [text, setText] = useState(routeNumber);
  const [scanning, setScanning] = useState(false);
  // Supplies the field's change handling around setText, which is why the input below has no
  // onChangeText of its own.
  const capitals = useCapitals(setText);
  const { record, running, error, run } = useTrackLookup(fetchColvexTrack, TRACK_FALLBACK_ERROR);
  useWebPrintStyles();

  // Without an argument it searches the field's text; a scan passes its code instead. Since ??
  // replaces only null and undefined, an empty scanned code does not fall back to the typed text
  // but stops at the next check.
  const search = (number?: string) => {
    const wanted = number ?? text;
    // Blank input ends here, before the keyboard is closed. The trimming serves this test alone:
    // run receives the text with its spaces.
    if (wanted.trim() === '') return;
    Keyboard.dismiss();
    run(wanted);
  };

  // Each new number handed over by the route is shown and searched; typing never brings it back.
  const [handed, setHanded] = useState('');
  // Setting state during render makes React render again at once, before anything is shown with
  // the old number. Recording the number in handed is what stops the loop. With route number A,
  // the first pass stores A and the second finds them equal; if the user then types B, A still
  // equals handed and B stays.
  if (routeNumber !== '' && routeNumber !== handed) {
    setHanded(routeNumber);
    setText(routeNumber);
  }
  // Runs on mount and whenever the route's number changes. Since run is a dependency, it must keep
  // its identity between renders; a new function each time would repeat the search on every
  // render.
  useEffect(() => {
    if (routeNumber === '') return;
    // The call is wrapped so that the effect itself returns nothing: React would take a returned
    // value for a cleanup function.
    (async () => run(routeNumber))();
  }, [routeNumber, run]);

  // Applies to the button alone. The keyboard's search key and the scanner go through search,
  // which checks for blank text but not for a lookup in progress.
  const disabled = text.trim() === '' || running;

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="tracking-screen">
      <TrackingTopBar testID="tracking-back" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.searchBox} {...webClass('colvex-no-print')}>
          <Text style={styles.title}>Suivre un colis ou une expédition</Text>
          <View style={styles.searchRow}>
            <TextInput
              style={styles.input}
              value={text}
              {...capitals}
              placeholder="Numéro COLVEX-..."
              autoCorrect={false}
              returnKeyType="search"
              onSubmitEditing={() => search()}
              accessibilityLabel="Numéro de suivi"
              testID="tracking-input"
            />
            <Pressable
              style={[styles.button, disabled && styles.dimmed]}
              onPress={() => search()}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel="Suivre"
              accessibilityState={{ disabled, busy: running }}
              testID="tracking-submit"
            >
              {running ? (
                <ActivityIndicator size="small" color={styles.buttonText.color} />
              ) : (
                <Text style={styles.buttonText}>Suivre</Text>
              )}
            </Pressable>
          </View>
          <Pressable onPress={() => setScanning(true)} accessibilityRole="button" testID="tracking-scan">
            <Text style={styles.link}>Scanner un QR code</Text>
          </Pressable>
        </View>

        {error !== '' ? (
          <View style={styles.errorBox} {...webClass('colvex-no-print')} testID="tracking-error">
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}

        {record === null && !running && error === '' ? (
          <View style={styles.hint} testID="tracking-hint">
            <Text style={styles.hintTitle}>{"Suivi d'expédition"}</Text>
            <Text style={styles.hintText}>{"Saisissez un numéro de colis ou d'expédition COLVEX."}</Text>
          </View>
        ) : null}

        {record !== null ? <ColvexTrackResult trackData={record} showPrint /> : null}
      </ScrollView>
      <QRScanner
        visible={scanning}
        onScan={(code) => {
          // The scanner is closed first, then the code is shown and searched. It has to be passed
          // to search directly, because text keeps its old value in this closure until the next
          // render.
          setScanning(false);
          setText(code);
          search(code);
        }}
        onClose={() => setScanning(false)}
      />
    </View>
  );
}

/** "← Retour", back to the previous screen, else to the shipping tab, or sign-in for a visitor. */
export function TrackingTopBar({ testID }: { testID: string }) {
  const styles = useStyles();
  const router = useRouter();
  // Picks the fallback for when there is no page to go back to, as may happen when the screen was
  // opened straight from a link.
  const { isAuthenticated } = useAuth();
  return (
    <View style={styles.topBar} {...webClass('colvex-no-print')}>
      <Pressable
        onPress={() => goBackOr(router, isAuthenticated ? routes.shippingTab : routes.signIn())}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        testID={testID}
      >
        <Text style={styles.back}>← Retour</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, neutral, radius, space, tint }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  topBar: { paddingHorizontal: space.xxl, paddingVertical: space.md },
  back: { ...font.semibold, fontSize: fontSize.body, color: colors.accent },
  content: { padding: space.xxl, gap: space.xxl },
  searchBox: {
    backgroundColor: neutral.surface,
    borderRadius: radius.xxl,
    padding: space.xxl,
    gap: space.lg,
  },
  title: { ...font.extrabold, fontSize: fontSize.title, color: colors.text },
  text: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  searchRow: { flexDirection: 'row', gap: space.sm },
  input: {
    ...font.medium,
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
    backgroundColor: neutral.surface,
  },
  button: {
    backgroundColor: colors.colvex,
    borderRadius: radius.lg,
    paddingHorizontal: space.xxl,
    paddingVertical: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 88,
  },
  dimmed: { opacity: 0.6 },
  buttonText: { ...font.bold, fontSize: fontSize.body, color: neutral.white },
  link: { ...font.semibold, fontSize: fontSize.note, color: colors.colvex },
  errorBox: {
    backgroundColor: tint.warning.bg,
    borderColor: tint.warning.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.lg,
  },
  errorText: { ...font.medium, fontSize: fontSize.note, color: tint.warning.fg },
  hint: { alignItems: 'center', gap: space.xs, padding: space.page },
  hintTitle: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
  hintText: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary, textAlign: 'center' },
}));

/**
 * The same hook under an exported name, so changing or removing a style above also affects whoever
 * imports it.
 */
export const useTrackingStyles = useStyles;
