/*
 * Signs the user in by password, by Google or by a token in the route's parameters, then replaces
 * this screen with the home tab. These paths all go through one useSend, so they share a single
 * busy flag, and each runs in the same order: open the session, start push registration, then
 * redirectByRole. An effect makes the same move when a session already exists. The left ref keeps
 * the two from navigating twice in one visit, and gaining focus starts a new visit.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, TextInput, View } from 'react-native';

import { getApiErrorMessage } from '@/api/errors';
import { isDevelopmentClient, signInWithGoogleBrowser } from '@/core/auth/googleSignIn';
import { routes } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { makeStyles, useTheme } from '@/core/theme';
import { space } from '@/core/tokens';
import {
  bodyMessage,
  describeLoginFailure,
  failureMessage,
  failureStatus,
  isCancellation,
  LOGIN_TEXTS,
  ownMessageOr,
  type AuthAlert,
} from '@/domain/auth/errors';
import { showAlert } from '@/platform/alert';
import { completePendingAuthSession } from '@/platform/webBrowser';
import { PrimaryButton } from '@/ui/Button';
import { FormField, PasswordField } from '@/ui/FormField';
import { FormScreen } from '@/ui/FormScreen';
import { useSend } from '@/ui/form/useSend';
import { sharedStyles } from '@/ui/styles';

import { HOME_ROUTE, startPushRegistration } from './afterSignIn';
import { authStyles } from './authStyles';
import { GoogleButton } from './GoogleButton';
import { OrDivider } from './OrDivider';
import { useGoogleAuth } from './useGoogleAuth';
import { useSignInLink, type ConfirmAccount } from './useSignInLink';

// Runs when the module is first loaded, before the screen renders, and not again on later mounts.
completePendingAuthSession();

/**
 * Serves both as the failure text given to send and as the last fallback when an error carries no
 * message of its own.
 */
const GOOGLE_FAILED = 'Erreur lors de la connexion Google.';
const LINK_REFUSED = 'Lien de connexion Google invalide ou expiré.';

/** A link the back end refused is simply invalid; local failures (no network) say what happened. */
const linkFailureMessage = (error: unknown): string =>
  failureStatus(error) !== undefined
    ? LINK_REFUSED
    : getApiErrorMessage(error, ownMessageOr(error, LINK_REFUSED));

/** "/": sign-in by e-mail and password, Google or a sign-in link. */
export function LoginScreen() {
  const router = useRouter();
  // Drawn before the site theme may have arrived: follow the provider's copy.
  const { colors } = useTheme();
  const styles = useStyles();
  const { login, googleLogin, loginWithToken, isAuthenticated, isLoading, role } = useAuth();
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, send } = useSend();
  // A ref and not state: it must read true at once for a second call made before the next render,
  // and changing it needs no redraw.
  const left = useRef(false);
  const passwordInput = useRef<TextInput>(null);
  const devClient = isDevelopmentClient();

  // The first call in a visit wins and later ones do nothing. Both a finished sign-in and the
  // effect below may call it for the same session. The route is replaced, not pushed, so going
  // back does not lead to this form. The destination is HOME_ROUTE whatever the role.
  const redirectByRole = useCallback(() => {
    if (left.current) return;
    left.current = true;
    router.replace(HOME_ROUTE);
  }, [router]);

  // Push registration starts with the session, wherever the user is by then; only the move to the
  // home tab waits for this screen to be the one in view.
  const signIn = useCallback(
    (
      start: () => Promise<unknown>,
      failure: string,
      explain: (error: unknown) => string | AuthAlert | null,
    ) =>
      send(
        async () => {
          // Awaited first, so a failed sign-in throws past the next line and no push registration
          // starts without a session.
          await start();
          startPushRegistration();
        },
        { failure, failureTitle: 'Connexion échouée', explain, navigate: redirectByRole },
      ),
    [send, redirectByRole],
  );

  // Kept stable with useCallback because it is handed to useSignInLink. The token comes from the
  // link; confirm, when given, is passed on to loginWithToken.
  const exchangeLinkToken = useCallback(
    async (token: string, confirm?: ConfirmAccount) => {
      await send(
        async () => {
          // A falsy result is not an error: no message is raised by this code, push registration
          // is not started and, since the result is returned to navigate below, the screen does
          // not move either.
          const kept = await loginWithToken(token, { confirm });
          if (kept) startPushRegistration();
          return kept;
        },
        {
          failure: LINK_REFUSED,
          failureTitle: 'Connexion échouée',
          explain: linkFailureMessage,
          navigate: (kept) => kept && redirectByRole(),
        },
      );
    },
    [loginWithToken, redirectByRole, send],
  );
  // The parameter is passed on unparsed, as it may be a string, an array or absent. The pending
  // flag holds back the automatic redirect below while a link is still being dealt with.
  const { pending: linkPending } = useSignInLink(params.token, exchangeLinkToken);

  // Left beneath another screen, this screen may show again (back from the tabs): each return
  // counts as a new visit.
  const [visit, setVisit] = useState(0);
  // The counter matters as much as the ref. Clearing the ref causes no render, so on a return with
  // an unchanged session the effect below would not run again; a new visit number is in its
  // dependencies and makes it run.
  useFocusEffect(
    useCallback(() => {
      left.current = false;
      setVisit((n) => n + 1);
    }, []),
  );

  // Already signed in (or signed in beneath another screen): straight on to the home tab.
  useEffect(() => {
    // busy and linkPending leave the move to the running sign-in. Without them, isAuthenticated
    // turning true partway through a request would redirect from here before that request had
    // finished. When they turn false the effect runs again, and if the request already navigated,
    // left makes this call a no-op.
    if (!isLoading && isAuthenticated && !busy && !linkPending) redirectByRole();
  }, [isLoading, isAuthenticated, role, busy, linkPending, redirectByRole, visit]);

  // Does not go through signIn, because it needs a refusal for empty fields and takes its failure
  // titles from describeLoginFailure.
  const handleLogin = () =>
    send(
      async () => {
        await login(email.trim().toLowerCase(), password);
        startPushRegistration();
      },
      {
        refusal: email.trim() === '' || password === '' ? 'Veuillez remplir tous les champs.' : null,
        refusalTitle: 'Champs requis',
        failure: LOGIN_TEXTS.wrongCredentials,
        // Its own title and texts: a CDN page, too many tries, no network, the server's words.
        explain: (error) => describeLoginFailure(error),
        navigate: redirectByRole,
      },
    );

  // The fallbacks use || and not ??, so an empty message also falls through to the next source:
  // the answer's body, then the failure's own text, then GOOGLE_FAILED.
  const finishGoogleLogin = (accessToken: string) =>
    signIn(
      () => googleLogin(accessToken),
      GOOGLE_FAILED,
      (error) => bodyMessage(error) || failureMessage(error) || GOOGLE_FAILED,
    );

  // The hook reports back through these callbacks instead of returning a result, so what
  // google.start() sets going ends either in finishGoogleLogin or in an alert.
  const google = useGoogleAuth({
    onAccessToken: (accessToken) => void finishGoogleLogin(accessToken),
    onPromptError: (message) => showAlert('Google', message || 'Connexion Google annulée ou refusée.'),
  });

  const handleGooglePress = () => {
    // A second guard besides the button's disabled prop, so a press during a request in progress
    // starts nothing.
    if (busy) return;
    // Two ways in. Outside a development client the flow goes through the hook, and its access
    // token reaches googleLogin. In a development client the browser sign-in yields a token for
    // loginWithToken instead, the same call a sign-in link uses.
    if (!devClient) {
      google.start();
      return;
    }
    // The browser step runs inside send, so the buttons stay busy while it is open and a failure
    // there is explained like a failed login.
    void signIn(
      async () => loginWithToken(await signInWithGoogleBrowser()),
      GOOGLE_FAILED,
      (error) => {
        // A cancelled browser sign-in is the user's choice: nothing to report.
        const message = ownMessageOr(error, GOOGLE_FAILED);
        return isCancellation(message) ? null : message;
      },
    );
  };

  // Placed after the hooks, since React needs the same hooks in the same order at each render. The
  // typed e-mail and password survive this spinner because their state lives in this component and
  // not in the fields.
  if (isLoading) {
    return (
      <View style={styles.centered} testID="login-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // The development client does not use the hook's flow, so it need not wait for google.ready.
  // With busy false and ready false, the button is disabled outside that client and enabled in it.
  const googleDisabled = busy || (!devClient && !google.ready);

  return (
    <FormScreen testID="login-screen" topGap={space.wide} contentStyle={styles.content}>
      <View style={styles.brand}>
        <Image
          source={require('../../../assets/icon.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <Text style={styles.brandName} testID="login-brand">
          COLVEX
        </Text>
        <Text style={styles.tagline}>Votre partenaire logistique mondial</Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header">
          Connexion à votre compte
        </Text>
        <FormField
          label="Adresse Email"
          value={email}
          onChangeText={setEmail}
          placeholder="vous@exemple.ht"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          testID="login-email"
        />
        <PasswordField
          ref={passwordInput}
          label="Mot de passe"
          value={password}
          onChangeText={setPassword}
          placeholder="••••••••"
          autoComplete="password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={handleLogin}
          testID="login-password"
          toggleSymbols={['👁️', '🙈']}
        />
        <Pressable
          onPress={() => router.push(routes.forgotPassword())}
          style={styles.forgot}
          accessibilityRole="link"
          accessibilityLabel="Mot de passe oublié ?"
          testID="login-forgot"
        >
          <Text style={styles.link}>Mot de passe oublié ?</Text>
        </Pressable>

        <PrimaryButton
          label="Se Connecter"
          onPress={handleLogin}
          busy={busy}
          color={colors.primary}
          onColor={colors.btnOnPrimary}
          testID="login-submit"
        />

        <OrDivider />

        <GoogleButton onPress={handleGooglePress} disabled={googleDisabled} testID="login-google" />
        {google.host}
      </View>

      <View style={styles.footerRow}>
        <Text style={styles.footerText}>Pas encore de compte ? </Text>
        <Pressable
          onPress={() => router.push(routes.register())}
          accessibilityRole="link"
          accessibilityLabel="S'inscrire"
          testID="login-register"
        >
          <Text style={styles.link}>S&apos;inscrire</Text>
        </Pressable>
      </View>
      <Text style={styles.copyright}>© Ostra Global Services — Port-au-Prince, Haïti</Text>
    </FormScreen>
  );
}

/**
 * The space taken from the theme here hides the one imported from the tokens; the imported one is
 * used for topGap in the markup.
 */
const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, radius, space } = theme;
  return {
    centered: { ...sharedStyles(theme).centred, backgroundColor: colors.background },
    content: { paddingHorizontal: space.page, justifyContent: 'center' },
    brand: { alignItems: 'center', marginBottom: 28 },
    logo: { width: 84, height: 84, borderRadius: radius.card, marginBottom: space.xl },
    brandName: { fontSize: fontSize.displayLarge, ...font.black, letterSpacing: 4, color: colors.primary },
    tagline: { fontSize: fontSize.body, ...font.medium, marginTop: space.xs, color: colors.textSecondary },
    card: authStyles(theme).formCard,
    cardTitle: { fontSize: fontSize.title, ...font.bold, marginBottom: 18, color: colors.text },
    forgot: { alignSelf: 'flex-end', marginBottom: 18, paddingVertical: space.xxs },
    link: { fontSize: fontSize.body, ...font.semibold, color: colors.accent },
    footerRow: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: space.page,
    },
    footerText: { fontSize: fontSize.body, ...font.regular, color: colors.textSecondary },
    copyright: {
      textAlign: 'center',
      fontSize: fontSize.small,
      marginTop: 18,
      ...font.regular,
      color: colors.textSecondary,
    },
  };
});
