/*
 * Takes a typed number, looks it up on a press and shows a verdict above the document that came
 * back. The text lives in this screen, while useTrackLookup supplies the record, the running flag
 * and the error. Receiving a record does not settle the verdict: isAuthenticTrack judges it and
 * picks one of two boxes, and the sheet follows in both cases. The search box, the verdict and the
 * closing link are marked to stay off paper, leaving the sheet as the printable part.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session';
import { makeStyles } from '@/core/theme';
import { isAuthenticated as isAuthenticTrack, trackPageRoute, verifyColvexTrack } from '@/domain/shipping';
import { useWebPrintStyles, webClass } from '@/platform/webPrint';
import { useCapitals } from '@/ui/form';

import { ColvexTrackResult } from './ColvexTrackResult';
import { TrackingTopBar, useTrackingStyles } from './TrackingScreen';
import { useTrackLookup } from './useTrackLookup';

export const VERIFY_FALLBACK_ERROR = 'Tracking introuvable';

/** Authenticates a tracking number and shows its document under the verdict. */
export function ColvexTrackingVerifyScreen() {
  const shared = useTrackingStyles();
  const styles = useStyles();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // Used only for the link under the sheet, where trackPageRoute receives it with the number. The
  // lookup is started without testing it. The domain check of the same name is imported as
  // isAuthenticTrack to keep the two apart.
  const { isAuthenticated } = useAuth();
  // The lookup receives this text as typed; only the link trims it, so " COLVEX-1 " is passed to
  // the route as "COLVEX-1".
  const [text, setText] = useState('');
  // Spread onto the input, which has no change handler of its own. The field is controlled by
  // text, so without this spread typing would not alter it.
  const capitals = useCapitals(setText);
  // While running is true the button is disabled and shows a spinner, which keeps a second press
  // from starting another lookup. An empty error and a null record are the values that hide their
  // blocks, and the two are tested independently.
  const { record, running, error, run } = useTrackLookup(verifyColvexTrack, VERIFY_FALLBACK_ERROR);
  // Called before the return and outside any condition, as hooks must be, so it also runs while
  // there is no sheet to print.
  useWebPrintStyles();

  // Taps are persisted as "handled" so that the button reacts to the first tap while the keyboard
  // is open; otherwise that tap would only close the keyboard.
  return (
    <View style={[shared.screen, { paddingTop: top }]} testID="tracking-verify-screen">
      <TrackingTopBar testID="tracking-verify-back" />
      <ScrollView
        contentContainerStyle={[shared.content, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={shared.searchBox} {...webClass('colvex-no-print')}>
          <Text style={shared.title}>Vérification de suivi</Text>
          <Text style={shared.text}>{"Authentifiez un numéro de colis ou d'expédition COLVEX."}</Text>
          <TextInput
            style={shared.input}
            value={text}
            {...capitals}
            placeholder="Numéro COLVEX-..."
            autoCorrect={false}
            accessibilityLabel="Numéro de suivi"
            testID="tracking-verify-input"
          />
          <Pressable
            style={[shared.button, running && shared.dimmed]}
            onPress={() => run(text)}
            disabled={running}
            accessibilityRole="button"
            accessibilityLabel="Vérifier"
            accessibilityState={{ disabled: running, busy: running }}
            testID="tracking-verify-submit"
          >
            {running ? (
              <ActivityIndicator size="small" color={shared.buttonText.color} />
            ) : (
              <Text style={shared.buttonText}>Vérifier</Text>
            )}
          </Pressable>
          {error !== '' ? (
            <Text style={styles.error} testID="tracking-verify-error">
              {error}
            </Text>
          ) : null}
        </View>

        {record !== null ? (
          <>
            {isAuthenticTrack(record) ? (
              <View style={styles.verified} {...webClass('colvex-no-print')} testID="tracking-verified">
                <Text style={styles.verifiedText}>✓ Suivi authentifié</Text>
              </View>
            ) : (
              // An answer that named no parcel proves nothing about the number.
              <View style={shared.errorBox} {...webClass('colvex-no-print')} testID="tracking-unverified">
                <Text style={shared.errorText}>Aucun enregistrement officiel ne confirme ce numéro.</Text>
              </View>
            )}
            <ColvexTrackResult trackData={record} showPrint />
            <Pressable
              onPress={() => router.push(trackPageRoute(text.trim(), isAuthenticated))}
              accessibilityRole="link"
              {...webClass('colvex-no-print')}
              testID="tracking-verify-open"
            >
              <Text style={[shared.link, styles.center]}>Ouvrir dans la page de suivi</Text>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * These styles are listed after the shared ones in the style arrays, so they win on conflict: the
 * bottom padding of 40 replaces the shared value.
 */
const useStyles = makeStyles(({ font, fontSize, radius, space, tint }) => ({
  content: { paddingBottom: 40 },
  error: { ...font.medium, fontSize: fontSize.note, color: tint.danger.fg },
  verified: {
    backgroundColor: tint.success.bg,
    borderColor: tint.success.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.lg,
  },
  verifiedText: { ...font.bold, fontSize: fontSize.body, color: tint.success.fg },
  center: { textAlign: 'center' },
}));
