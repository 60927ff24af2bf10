/*
 * Collects one parcel's details from a visitor without an account and posts them as a quote
 * request. The service settings load first: they decide whether the terms must be accepted and
 * supply the placeholders of three fields. Submitting runs the local checks in order, builds the
 * body, sends it and treats a refusal inside a successful answer as an error. The mounted and
 * focused refs keep a late answer or a late tap from acting on a page the visitor has left.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import {
  EMPTY_PUBLIC_QUOTE_FORM,
  buildPublicQuoteBody,
  failureMessage,
  firstConfigured,
  requiresTerms,
  type PublicQuoteForm,
} from '@/domain/shipping';
import { failOnRefusal } from '@/lib';
import { showAlert } from '@/platform/alert';
import { goBackOr, useMountedRef } from '@/ui';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useFocusedRef } from '@/ui/useLatestRequest';

import { Loading, SendButton, useConfigSettings } from './PublicQuoteParts';
import { InputField, usePageStyles } from '@/ui/record';

/** A quote request without an account, sent as JSON. */
export function PublicQuoteScreen() {
  const styles = usePageStyles();
  const router = useRouter();
  const focused = useFocusedRef();
  const { top } = useSafeAreaInsets();
  const settings = useConfigSettings();
  const [form, setForm] = useState<PublicQuoteForm>({ ...EMPTY_PUBLIC_QUOTE_FORM });
  const [busy, setBusy, busyRef] = useBusyFlag();
  const mounted = useMountedRef();
  // This return has to stay below the last hook, because React needs the same hooks to run on each
  // render. A null from a failed load passes through, so the form remains usable without the
  // configuration.
  if (settings === undefined) return <Loading />;

  // A failed configuration is read as an empty one, here and for the placeholders further down.
  const terms = requiresTerms(settings ?? {});
  // set('email') returns the handler for that field. The updater form builds on the latest state,
  // so two changes handled in the same batch do not overwrite each other.
  const set = (key: keyof PublicQuoteForm) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));
  const submit = async () => {
    // The ref is read instead of `busy`, whose value in this closure dates from the last render
    // and could still be false on a quick second tap.
    if (busyRef.current) return;
    // Trimming is for the test only and leaves the form as typed: a name made of spaces is
    // refused.
    if (form.first_name.trim() === '' || form.email.trim() === '') {
      return showAlert('Champs requis', 'Nom et e-mail sont obligatoires.');
    }
    // The switch is drawn only when terms are required. Testing accept_terms without `terms` would
    // stop visitors who have no switch to turn on.
    if (terms && !form.accept_terms)
      return showAlert('Conditions', 'Veuillez accepter les conditions générales.');
    // The builder can refuse the form too and gives its own message. This happens before the busy
    // flag is set, so returning here leaves nothing to reset.
    const built = buildPublicQuoteBody(form, terms);
    if (!built.ok) return showAlert('Champs requis', built.message);
    setBusy(true);
    try {
      // A 200 that says it failed recorded nothing.
      failOnRefusal((await apiService.submitPublicQuote(built.body)).data);
      // An answer that arrives after the page has gone says nothing.
      if (!mounted.current) return;
      // Focus is checked when OK is pressed, not when the alert opens. If another screen has come
      // to the front by then, going back would act on that screen instead of this one.
      showAlert(
        'Demande envoyée',
        'Votre demande de devis a été enregistrée. Nous vous contacterons par e-mail.',
        [{ text: 'OK', onPress: () => focused.current && goBackOr(router, routes.signIn()) }],
      );
    } catch (error) {
      // A refusal raised by failOnRefusal arrives here like a network error, and the fixed text is
      // handed over as the fallback message.
      if (mounted.current) showAlert('Erreur', failureMessage(error, "Erreur lors de l'envoi."));
    } finally {
      // This runs after success, after an error and after the early return for a page that has
      // gone, where the state is left untouched.
      if (mounted.current) setBusy(false);
    }
  };
  // The configured countries and package types serve as placeholders only. They are not written
  // into the form, so a hint on screen does not count as an entered value.
  const source = settings ?? {};
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="public-quote">
      <ScreenHeader
        fallback={routes.signIn()}
        backTestID="public-quote-close"
        variant="closeLink"
        title="Devis sans compte"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.muted}>
          Même formulaire que sur le site — obtenez un devis d&apos;expédition sans vous connecter.
        </Text>
        <InputField
          label="Prénom *"
          value={form.first_name}
          onChange={set('first_name')}
          testID="public-quote-first-name"
        />
        <InputField
          label="Nom"
          value={form.last_name}
          onChange={set('last_name')}
          testID="public-quote-last-name"
        />
        <InputField
          label="E-mail *"
          value={form.email}
          onChange={set('email')}
          keyboardType="email-address"
          testID="public-quote-email"
        />
        <InputField
          label="Téléphone"
          value={form.phone}
          onChange={set('phone')}
          keyboardType="phone-pad"
          testID="public-quote-phone"
        />
        <InputField
          label="Pays d'origine"
          value={form.origin_country}
          onChange={set('origin_country')}
          placeholder={firstConfigured(source.origin_countries, 'USA')}
          testID="public-quote-origin"
        />
        <InputField
          label="Pays de destination"
          value={form.destination_country}
          onChange={set('destination_country')}
          placeholder={firstConfigured(source.destination_countries, 'Haïti')}
          testID="public-quote-destination"
        />
        <InputField
          label="Type de colis"
          value={form.package_type}
          onChange={set('package_type')}
          placeholder={firstConfigured(source.package_types, 'carton_box')}
          testID="public-quote-type"
        />
        <InputField
          label="Poids (lbs)"
          value={form.weight}
          onChange={set('weight')}
          keyboardType="decimal-pad"
          testID="public-quote-weight"
        />
        <InputField
          label="Notes"
          value={form.notes}
          onChange={set('notes')}
          multiline
          testID="public-quote-notes"
        />
        {terms ? (
          <View style={styles.spread}>
            <Text style={styles.text}>J&apos;accepte les conditions générales</Text>
            <Switch
              value={form.accept_terms}
              onValueChange={(value) => setForm((current) => ({ ...current, accept_terms: value }))}
              testID="public-quote-terms"
            />
          </View>
        ) : null}
        <SendButton
          label="Envoyer la demande"
          busy={busy}
          onPress={() => void submit()}
          testID="public-quote-submit"
        />
        <Pressable
          onPress={() => router.replace(routes.signIn())}
          accessibilityRole="link"
          testID="public-quote-sign-in"
        >
          <Text style={[styles.link, { textAlign: 'center' }]}>Déjà client ? Se connecter</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
