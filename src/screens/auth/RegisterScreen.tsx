/*
 * Creates a client account by three ways that share one send helper: the form, the Google button,
 * and a token carried in the route's parameters. The form is checked on the device, then posted
 * through registerAccount, and fields the server refuses get their messages under the inputs. The
 * Google button uses the prompt's access token or, in a development client, a token obtained
 * through the browser. Form and Google sign-ups end in the welcome alert, whose button leads home,
 * while a route token goes straight home. Push registration is started only once the session call
 * has resolved.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { getApiErrorMessage } from '@/api/errors';
import { isDevelopmentClient, signInWithGoogleBrowser } from '@/core/auth/googleSignIn';
import { ROUTES } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { makeStyles, useTheme } from '@/core/theme';
import { failureBody, isCancellation, ownMessageOr } from '@/domain/auth/errors';
import {
  applyServerErrors,
  buildRegistrationBody,
  EMPTY_REGISTER_FORM,
  validateRegistration,
  type FieldErrors,
  type RegisterField,
  type RegisterForm,
} from '@/domain/auth/validation';
import { showAlert } from '@/platform/alert';
import { completePendingAuthSession } from '@/platform/webBrowser';
import { PrimaryButton } from '@/ui/Button';
import { useSend } from '@/ui/form';
import { FormField, PasswordField } from '@/ui/FormField';
import { FormScreen } from '@/ui/FormScreen';
import { BackButton } from '@/ui/ScreenHeader';
import { goBackOr } from '@/ui/navigation';
import { sharedStyles } from '@/ui/styles';

import { HOME_ROUTE, startPushRegistration } from './afterSignIn';
import { authStyles } from './authStyles';
import { GoogleButton } from './GoogleButton';
import { OrDivider } from './OrDivider';
import { useGoogleAuth } from './useGoogleAuth';
import { useSignInLink, type ConfirmAccount } from './useSignInLink';

// Runs when the module is first loaded, not on render, so it comes before any RegisterScreen is
// mounted.
completePendingAuthSession();

/**
 * Fallback shared by both Google button paths, since both go through signUp; the route token has
 * its own text.
 */
const GOOGLE_FAILED = "Erreur lors de l'inscription Google.";
const REGISTER_FAILED = "Une erreur est survenue lors de l'inscription.";

/** A failure raised by the session itself (an answer without a token), not by the HTTP layer. */
const isSessionFailure = (error: unknown): error is Error =>
  error instanceof Error &&
  !(error as { isAxiosError?: boolean }).isAxiosError &&
  !(error as { isCdnChallenge?: boolean }).isCdnChallenge &&
  (error as { response?: unknown }).response === undefined;

/** "/register": a new client account, by the form or by Google. */
export function RegisterScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  const { registerAccount, googleLogin, loginWithToken } = useAuth();
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  const [errors, setErrors] = useState<FieldErrors<RegisterField>>({});
  const { busy, send } = useSend();
  // Chooses the Google path for the whole screen: the browser when true, the prepared prompt when
  // false. Both the press handler and the disabled state depend on it.
  const devClient = isDevelopmentClient();

  // Replaces the route instead of pushing, so going back from the home tab does not return to a
  // registration form already used.
  const goHome = useCallback(() => router.replace(HOME_ROUTE), [router]);

  // Navigation waits for the alert's button, so the form stays mounted behind the message until
  // the user confirms.
  const welcome = useCallback(() => {
    showAlert('Bienvenue sur Colvex !', 'Votre compte a été créé avec succès.', [
      { text: 'Commencer', onPress: goHome },
    ]);
  }, [goHome]);

  // A Google sign-up: push registration starts with the session, then the welcome.
  const signUp = useCallback(
    (start: () => Promise<unknown>, explain: (error: unknown, fallback: string) => string | null) =>
      send(
        async () => {
          // Awaited first so that a rejection skips push registration and reaches send's failure
          // options; only a resolved start goes on to onDone.
          await start();
          startPushRegistration();
        },
        { failure: GOOGLE_FAILED, failureTitle: 'Inscription échouée', explain, onDone: welcome },
      ),
    [send, welcome],
  );

  // Exchanges the route's token for a session. Unlike signUp it shows no welcome, and its outcome
  // has two successful forms: a truthy result starts push registration and goes home, a falsy one
  // does neither and raises no error.
  const exchangeLinkToken = useCallback(
    async (token: string, confirm?: ConfirmAccount) => {
      await send(
        async () => {
          // The optional confirm callback is handed on untouched, so loginWithToken decides when
          // to use it; the result tells whether the session was kept.
          const kept = await loginWithToken(token, { confirm });
          if (kept) startPushRegistration();
          return kept;
        },
        {
          failure: 'Lien Google invalide ou expiré.',
          failureTitle: 'Inscription échouée',
          explain: getApiErrorMessage,
          // Receives what the task returned. When kept is falsy the expression stops there and the
          // user remains on the registration screen.
          navigate: (kept) => kept && goHome(),
        },
      );
    },
    [loginWithToken, goHome, send],
  );
  useSignInLink(params.token, exchangeLinkToken);

  // Builds the change handler of one field. Both updates start from the current state rather than
  // this render's copy, so quick successive edits to different fields do not overwrite each other.
  const setField = (key: RegisterField) => (value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
    setErrors((current) => {
      // Returning the same object lets React skip an update when the field has no message, which
      // is the case for most keystrokes.
      if (current[key] === undefined) return current;
      // Copied before the delete because state must not be mutated. With messages on email and
      // phone, typing in email leaves only the phone message.
      const next = { ...current };
      delete next[key];
      return next;
    });
  };

  const handleRegister = () => {
    // The keyboard's done key on the last field calls this handler directly, without going through
    // the submit button, so the busy check has to be here too.
    if (busy) return;
    const found = validateRegistration(form);
    // Set even when nothing was found: the empty result clears messages left by an earlier attempt
    // before the request starts.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void send(
      async () => {
        // Push registration follows the await, so a refused registration never starts it. The body
        // is built from the form as it stood when the handler was created.
        await registerAccount(buildRegistrationBody(form));
        startPushRegistration();
      },
      {
        failure: REGISTER_FAILED,
        // Chooses the alert's text, or null when the fields already carry the messages. Server
        // field errors are tested first, then failures of the session itself, then the general API
        // wording. A refusal on email alone gives null, while one on a field unknown to the form
        // gives an alert.
        explain: (error, fallback) => {
          const server = applyServerErrors(failureBody(error));
          // Field errors show under their fields; refused only for fields the form does not
          // have, the texts would show nowhere without the alert.
          if (server.present)
            return Object.keys(server.errors).length === 0 ? getApiErrorMessage(error, fallback) : null;
          // These errors have no HTTP response to read, so their own message is shown; an empty
          // message gives way to the fallback.
          if (isSessionFailure(error)) return error.message || fallback;
          return getApiErrorMessage(error, fallback);
        },
        // Puts the server's messages under the fields, replacing the whole error set. Other
        // failures leave the errors as they are, since explain has already given them an alert
        // text.
        onFailed: (error) => {
          const server = applyServerErrors(failureBody(error));
          if (server.present) setErrors(server.errors);
        },
        onDone: welcome,
      },
    );
  };

  // Last leg of the prompt path: the access token is exchanged inside signUp, so failures there
  // get the same title and fallback as the browser path.
  const finishGoogleRegister = (accessToken: string) =>
    signUp(() => googleLogin(accessToken), getApiErrorMessage);

  const google = useGoogleAuth({
    onAccessToken: (accessToken) => void finishGoogleRegister(accessToken),
    onPromptError: (message) => showAlert('Google', message || 'Inscription Google annulée ou refusée.'),
  });

  // Starts one of the two Google paths. The prompt path only opens the prompt here; signUp runs
  // later, when onAccessToken delivers a token. The browser path runs signUp at once.
  const handleGooglePress = () => {
    if (busy) return;
    if (!devClient) {
      if (google.ready) google.start();
      return;
    }
    // The browser step and the token exchange both sit inside the start callback, so the busy
    // state covers both and a failure in either reaches the same explain function.
    void signUp(
      async () => loginWithToken(await signInWithGoogleBrowser()),
      (error, fallback) => {
        // A cancelled browser sign-up is the user's choice: nothing to report.
        const message = ownMessageOr(error, fallback);
        // The message is resolved before the test because cancellation is recognised by its text;
        // null then keeps the alert from appearing.
        return isCancellation(message) ? null : message;
      },
    );
  };

  // Readiness matters only to the prompt path. When idle with google.ready false, the button is
  // enabled in a development client and disabled elsewhere.
  const googleDisabled = busy || (!devClient && !google.ready);

  return (
    <FormScreen testID="register-screen" contentStyle={styles.content}>
      <BackButton fallback={ROUTES.signIn.path} testID="register-back" style={styles.back}>
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </BackButton>

      <View style={styles.brand}>
        <Image source={require('../../../assets/icon.png')} style={styles.logo} accessible={false} />
        <Text style={styles.title} accessibilityRole="header">
          Créer un compte
        </Text>
        <Text style={styles.subtitle}>Rejoignez Colvex aujourd&apos;hui</Text>
      </View>

      <View style={styles.card}>
        <View style={styles.row}>
          <FormField
            label="Prénom"
            value={form.first_name}
            onChangeText={setField('first_name')}
            placeholder="Jean"
            autoComplete="given-name"
            error={errors.first_name}
            containerStyle={styles.half}
            testID="register-first-name"
          />
          <FormField
            label="Nom"
            value={form.last_name}
            onChangeText={setField('last_name')}
            placeholder="Pierre"
            autoComplete="family-name"
            error={errors.last_name}
            containerStyle={styles.half}
            testID="register-last-name"
          />
        </View>
        <FormField
          label="Adresse Email"
          value={form.email}
          onChangeText={setField('email')}
          placeholder="jean.pierre@exemple.ht"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          error={errors.email}
          testID="register-email"
        />
        <FormField
          label="Téléphone"
          value={form.phone}
          onChangeText={setField('phone')}
          placeholder="+509 3712 3456 ou 37123456"
          keyboardType="phone-pad"
          autoComplete="tel"
          error={errors.phone}
          testID="register-phone"
        />
        <PasswordField
          label="Mot de passe"
          value={form.password}
          onChangeText={setField('password')}
          placeholder="••••••••"
          autoComplete="new-password"
          textContentType="newPassword"
          error={errors.password}
          testID="register-password"
        />
        <PasswordField
          label="Confirmer le mot de passe"
          value={form.password_confirmation}
          onChangeText={setField('password_confirmation')}
          placeholder="••••••••"
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={handleRegister}
          error={errors.password_confirmation}
          testID="register-password-confirmation"
        />

        <PrimaryButton
          label="S'Inscrire"
          onPress={handleRegister}
          busy={busy}
          style={styles.primaryButton}
          testID="register-submit"
        />

        <OrDivider />

        <GoogleButton onPress={handleGooglePress} disabled={googleDisabled} testID="register-google" />
        {google.host}
      </View>

      <Pressable
        onPress={() => goBackOr(router, ROUTES.signIn.path)}
        style={styles.signIn}
        accessibilityRole="link"
        accessibilityLabel="Déjà un compte ? Se connecter"
        testID="register-sign-in"
      >
        <Text style={styles.signInText}>
          Déjà un compte ? <Text style={styles.signInLink}>Se connecter</Text>
        </Text>
      </Pressable>
    </FormScreen>
  );
}

/**
 * Takes the whole theme rather than picking parts of it, because authStyles and sharedStyles need
 * it to build the entries reused below.
 */
const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, radius, space } = theme;
  const auth = authStyles(theme);
  const shared = sharedStyles(theme);
  return {
    content: { paddingHorizontal: space.page },
    back: auth.back,
    brand: { alignItems: 'center', marginBottom: 22 },
    logo: { width: 64, height: 64, borderRadius: radius.xxl, marginBottom: space.lg },
    title: { fontSize: fontSize.displaySmall, ...font.extrabold, color: colors.text },
    subtitle: { fontSize: fontSize.body, ...font.medium, marginTop: space.xxs, color: colors.textSecondary },
    card: auth.formCard,
    row: { flexDirection: 'row', gap: space.lg },
    half: shared.flex,
    primaryButton: auth.buttonGap,
    signIn: { alignItems: 'center', marginTop: 22, paddingVertical: space.xs },
    signInText: { fontSize: fontSize.body, ...font.medium, color: colors.textSecondary },
    signInLink: { color: colors.accent },
  };
});
