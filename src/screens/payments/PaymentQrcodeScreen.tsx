/*
 * Takes a payment made by scanning a code: the user picks a method, pays outside the screen, then
 * sends a transaction reference, one proof file and acceptance of the terms. Loaded info yields
 * the method cards and a summary whose payable flag controls whether the form appears. The four
 * inputs are local state, and submit passes them through a validator before building entries.
 * Loading and sending are left to hooks, whose failure, busy and done values drive what is
 * displayed.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { pickSingleDocument, type PickedFile } from '@/files';
import { makeStyles } from '@/core/theme';
import { isHttpAddress } from '@/domain/payments/flow';
import { proofFileLabel } from '@/domain/payments/proofs';
import {
  buildQrMethods,
  qrEntries,
  QRCODE_INFO_FIELDS,
  qrSummary,
  validateQrProof,
} from '@/domain/payments/qrcode';
import { showAlert } from '@/platform/alert';
import { openExternalUrl } from '@/platform/linking';
import { PrimaryButton } from '@/ui/Button';

import { ProofFrame, ProofSentNotice, ProofSummary, UnpayableNotice } from './components';
import { useProofInfo, useProofRoute, useProofSubmit } from './useProof';

const LOAD_FALLBACK = 'Impossible de charger le paiement QR.';
const SEND_FALLBACK = 'Soumission QR impossible.';
/**
 * Each text doubles as its React key, so the entries must differ from one another. The first is
 * drawn as active by its index alone, independent of what has been filled in.
 */
const STEPS = ['1 Choisir', '2 Scanner', '3 Envoyer preuve'];

/**
 * Unlike the load and send states, the entered values are kept only in this component, so they are
 * lost when it unmounts.
 */
export function PaymentQrcodeScreen() {
  const styles = useStyles();
  const route = useProofRoute();
  // The info from this call is read by both buildQrMethods and qrSummary on every path, including
  // while loading and after a failure, so both have to accept its value at those times.
  const { info, loading, failure, retry } = useProofInfo(
    route,
    route.calls.qrcodeInfo,
    LOAD_FALLBACK,
    QRCODE_INFO_FIELDS,
  );
  const { busy, done, send } = useProofSubmit(route, 'qrcode', SEND_FALLBACK);
  // Stores the label, not the id, because the label is what validation and the entries receive.
  // Tapping a selected card again keeps it selected; a choice can be replaced but not cleared.
  const [methodLabel, setMethodLabel] = useState('');
  const [reference, setReference] = useState('');
  // Holds a single file, so a new pick replaces the previous one. Null means nothing is attached
  // yet.
  const [file, setFile] = useState<PickedFile | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Tied to info alone, so edits to the reference or the terms box reuse the same list.
  const methods = useMemo(() => buildQrMethods(info), [info]);

  // Supplies the texts, the banner, the terms link and the payable flag together. When payable is
  // false the notice takes the place of the whole form.
  const summary = qrSummary(info, route.invoiceId, failure === null);

  const pickProof = async () => {
    const picked = await pickSingleDocument();
    // A pick that returns nothing leaves the earlier file attached, so opening the picker again
    // and backing out does not cost the user their proof.
    if (picked) setFile(picked);
  };

  // The link sits inside the terms row but handles its own press, so reading the terms does not
  // tick or untick the box.
  const openTerms = async () => {
    try {
      // Throwing inside the try sends an unusable address down the same path as a failed open, so
      // both end in one alert. The error text is not displayed, as the catch ignores the error
      // object.
      if (!isHttpAddress(summary.termsUrl)) throw new Error('not a web page');
      // Awaited so that a rejected open is caught below; callers use void and would not see it.
      await openExternalUrl(summary.termsUrl.trim());
    } catch {
      showAlert('Erreur', "Impossible d'ouvrir les conditions générales.");
    }
  };

  // Runs in a fixed order: state guard, validation, then send. The button is disabled only by busy
  // and done, so pressing it with missing input is allowed and is how the user learns what is
  // missing.
  const submit = () => {
    if (busy || done || !summary.payable) return;
    // One object goes to both the validator and the entry builder, so the values that were checked
    // are the values that get sent.
    const input = { methodLabel, reference, termsAccepted };
    // The validator is told only whether a file exists, not which one. A refusal is a pair, with
    // the alert title first and its message second.
    const refusal = validateQrProof(input, route.invoiceId, file !== null);
    // Testing file again also narrows its type, which qrEntries needs below. With a file and no
    // refusal, the code goes on to send; with a refusal, it alerts and stops; with no file and no
    // refusal, it stops silently.
    if (refusal || file === null) {
      if (refusal) showAlert(refusal[0], refusal[1]);
      return;
    }
    // Left unawaited, since busy and done report the progress and disable the button.
    void send(qrEntries(input, file), route.calls.submitQrcode);
  };

  // There are just two outcomes here, the form or the notice, decided by payable. The message
  // about no active method needs a null failure as well as an empty list, so a failed load is not
  // presented as a server without methods.
  return (
    <ProofFrame
      route={route}
      title="Paiement par QR Code"
      variant="close"
      testID="qrcode"
      loading={loading}
      failure={failure}
      onRetry={retry}
    >
      {() => (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <ProofSummary
              total={summary.totalText}
              rateLine={summary.rateLine}
              reference={summary.reference}
              testID="qrcode"
            />

            <View style={styles.steps}>
              {STEPS.map((step, index) => (
                <View key={step} style={styles.stepGroup}>
                  {index > 0 ? <Text style={styles.arrow}>→</Text> : null}
                  <Text style={[styles.step, index === 0 && styles.stepActive]}>{step}</Text>
                </View>
              ))}
            </View>

            {summary.banner ? (
              <Image source={{ uri: summary.banner }} style={styles.banner} resizeMode="contain" />
            ) : null}

            {summary.payable ? null : <UnpayableNotice testID="qrcode" />}
            {summary.payable ? (
              <>
                <Text style={styles.section}>Choisir une méthode de paiement</Text>
                <Text style={styles.hint}>Sélectionnez MonCash, NatCash ou Wise, puis scannez le QR.</Text>
                {methods.length === 0 && failure === null ? (
                  <Text style={styles.hint} testID="qrcode-no-method">
                    Aucune méthode QR active sur le serveur.
                  </Text>
                ) : null}
                {methods.map((method, index) => {
                  // Compared by label, so labels must be distinct for just one card to light up.
                  // This value drives the border, the accessibility state and the tag text
                  // together; the id is used for the React key and test names, with the index
                  // added to the key so repeated ids do not clash.
                  const chosen = method.label === methodLabel;
                  return (
                    <Pressable
                      key={`${method.id}-${index}`}
                      style={[styles.method, chosen && styles.methodChosen]}
                      onPress={() => setMethodLabel(method.label)}
                      accessibilityRole="radio"
                      accessibilityState={{ selected: chosen }}
                      testID={`qrcode-method-${method.id}`}
                    >
                      <Text style={styles.methodLabel}>{method.label}</Text>
                      {method.qr ? (
                        <Image source={{ uri: method.qr }} style={styles.qr} resizeMode="contain" />
                      ) : (
                        <Text style={styles.hint}>QR configuré</Text>
                      )}
                      <Text
                        style={[styles.tag, chosen && styles.tagChosen]}
                        testID={`qrcode-method-${method.id}-tag`}
                      >
                        {chosen ? 'Sélectionné' : 'Sélectionner'}
                      </Text>
                    </Pressable>
                  );
                })}

                <Text style={styles.section}>Preuve de paiement</Text>
                <Text style={styles.label}>Référence de transaction *</Text>
                <TextInput
                  value={reference}
                  onChangeText={setReference}
                  placeholder="Référence MonCash / NatCash / Wise"
                  style={styles.input}
                  accessibilityLabel="Référence de transaction"
                  testID="qrcode-reference-input"
                />
                <Pressable
                  style={styles.proofButton}
                  onPress={pickProof}
                  accessibilityRole="button"
                  testID="qrcode-proof"
                >
                  <Text style={styles.proofText}>
                    {file
                      ? `Preuve : ${proofFileLabel(file, 'fichier')}`
                      : 'Joindre une preuve (JPG, PNG ou PDF — max 2 Mo)'}
                  </Text>
                </Pressable>

                <Pressable
                  style={styles.terms}
                  onPress={() => setTermsAccepted((current) => !current)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: termsAccepted }}
                  testID="qrcode-terms"
                >
                  <View style={[styles.checkbox, termsAccepted && styles.checkboxOn]}>
                    {termsAccepted ? <Text style={styles.check}>✓</Text> : null}
                  </View>
                  <Text style={styles.termsText}>
                    {summary.termsPrefix}{' '}
                    <Text style={styles.link} onPress={() => void openTerms()} testID="qrcode-terms-link">
                      {summary.termsLabel}
                    </Text>
                  </Text>
                </Pressable>

                {done ? <ProofSentNotice testID="qrcode" /> : null}
                <PrimaryButton
                  label="Confirmer le paiement"
                  onPress={submit}
                  busy={busy}
                  disabled={busy || done}
                  testID="qrcode-submit"
                />
              </>
            ) : null}
          </ScrollView>
        </>
      )}
    </ProofFrame>
  );
}

/**
 * Selected variants come later in each style array, so they override the base. The tag and the
 * checkbox change colours only and keep their size, while a chosen card's border grows from 1 to
 * 2. In the terms row, flex: 1 makes long text wrap beside the fixed 22 by 22 box instead of
 * running off the edge.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius, neutral, shadow }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: space.xxl, gap: space.md, paddingBottom: space.wide },
  steps: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: space.xs },
  stepGroup: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  arrow: { ...font.bold, fontSize: fontSize.note, color: colors.textSecondary },
  step: {
    ...font.semibold,
    fontSize: fontSize.small,
    color: colors.textSecondary,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: radius.pill,
    backgroundColor: neutral.surfaceMuted,
  },
  stepActive: { color: colors.btnOnPrimary, backgroundColor: colors.primary },
  banner: { width: '100%', height: 140 },
  section: { ...font.extrabold, fontSize: fontSize.bodyLarge, color: colors.text, marginTop: space.lg },
  hint: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  method: {
    backgroundColor: neutral.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.xl,
    gap: space.sm,
    alignItems: 'center',
  },
  methodChosen: { borderColor: colors.primary, borderWidth: 2 },
  methodLabel: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text },
  qr: { width: 220, height: 220 },
  tag: {
    ...font.semibold,
    fontSize: fontSize.small,
    color: colors.primary,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: space.lg,
    paddingVertical: space.xxs,
  },
  tagChosen: { color: colors.btnOnPrimary, backgroundColor: colors.primary },
  label: { ...font.semibold, fontSize: fontSize.note, color: colors.text },
  input: {
    ...font.regular,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    fontSize: fontSize.body,
    color: colors.text,
    backgroundColor: neutral.surface,
  },
  proofButton: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: space.xl,
    alignItems: 'center',
    backgroundColor: neutral.surface,
  },
  proofText: { ...font.semibold, fontSize: fontSize.note, color: colors.text, textAlign: 'center' },
  terms: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: radius.xs,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  check: { ...font.bold, fontSize: fontSize.small, color: colors.btnOnPrimary },
  termsText: { ...font.regular, flex: 1, fontSize: fontSize.note, color: colors.text },
  link: { ...font.bold, color: colors.link, textDecorationLine: 'underline' },
}));
