/*
 * Shows what has to be paid by hand and collects the proof that it was. The route supplies the
 * load and submit calls; the loaded info becomes amounts, a banner, instructions and method cards,
 * and the user's input is packed into entries and sent. The payable flag decides whether the form
 * appears and is tested again on submit. Method choice and message live in the screen, while
 * picked files and the busy and done flags come from hooks. Method cards hold no state and report
 * taps upward.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { logWarn } from '@/lib/log';
import { makeStyles } from '@/core/theme';
import { formatRateLine } from '@/domain/payments/gourdes';
import {
  buildPaymentMethods,
  dialAddress,
  DIALLED_METHOD_KEYS,
  isOpenableLink,
  offlineAmounts,
  offlineBanner,
  offlineEntries,
  OFFLINE_INFO_FIELDS,
  type OfflinePaymentMethod,
} from '@/domain/payments/offline';
import { proofFileLabel } from '@/domain/payments/proofs';
import { firstFilled, member } from '@/domain/payments/read';
import { showAlert } from '@/platform/alert';
import { openExternalUrl } from '@/platform/linking';
import { PrimaryButton } from '@/ui/Button';

import { ProofFrame, ProofPickButtons, ProofSentNotice, ProofSummary, UnpayableNotice } from './components';
import { useProofFiles, useProofInfo, useProofRoute, useProofSubmit } from './useProof';

const LOAD_FALLBACK = 'Impossible de charger les informations de paiement hors ligne.';
const SEND_FALLBACK = 'Impossible de soumettre la preuve de paiement.';
/**
 * Last resort for the notice above the cards: it needs an empty method list, no failure, and
 * instructions that are null or undefined. When instructions exist they take its place. After a
 * failed load it stays hidden, because an empty list then says nothing about how the payment
 * methods are configured.
 */
const NO_METHOD = 'Aucune méthode hors ligne configurée. Contactez le support.';

/**
 * Turns a failed open into a log entry, so the user sees no alert. Press handlers start it with
 * void and have no catch of their own, which is why the rejection has to end here.
 */
async function openAddress(address: string): Promise<void> {
  try {
    // The await keeps a rejection inside this try. Returning the bare promise would let a failed
    // open bypass the catch.
    await openExternalUrl(address);
  } catch {
    // The failure text repeats the address: log the area only.
    logWarn('Offline payment link open error:');
  }
}

/**
 * All hooks and derived values run before ProofFrame decides what to display, so they run during
 * loading and after a failure too. Anything that reads info here must therefore cope with whatever
 * it holds at those moments.
 */
export function PaymentOfflineScreen() {
  const styles = useStyles();
  // Both hooks below receive this route, and its calls object provides the load and the submit
  // function, so the screen itself names no endpoint.
  const route = useProofRoute();
  const { info, loading, failure, retry } = useProofInfo(
    route,
    route.calls.offlineInfo,
    LOAD_FALLBACK,
    OFFLINE_INFO_FIELDS,
  );
  // Files are identified by position: the row at index 0 removes itself with remove(0) and falls
  // back to the name fichier_1. Since the row's React key is also the index, rows must not keep
  // state of their own, or it would move to another file after a removal.
  const proof = useProofFiles();
  const { busy, done, send } = useProofSubmit(route, 'offline', SEND_FALLBACK);
  const [message, setMessage] = useState('');
  // Holds a method key, with '' meaning no choice. Tapping a card stores its key and tapping the
  // same card again goes back to '', so '' can also reach offlineEntries as methodKey.
  const [chosen, setChosen] = useState('');
  // Rebuilt only when info changes, so typing a message, which renders the screen on each
  // keystroke, does not rebuild the list.
  const methods = useMemo(() => buildPaymentMethods(info), [info]);

  // The last argument reflects only whether a failure is set; loading is not part of it. The same
  // amountToSend string feeds the summary and every card, so the two places cannot show different
  // amounts.
  const amounts = offlineAmounts(info, route, failure === null);
  // Drawn outside the payable block, so a banner still appears when the form is withheld.
  const banner = offlineBanner(info);
  // Serves two cases: it replaces the default text when there are no methods, and otherwise sits
  // above the cards as extra guidance.
  const instructions = firstFilled(member(info, 'instructions'));

  // Reads the values of the render in which the button was pressed, so message, choice and files
  // all belong to the same moment.
  const submitProof = () => {
    // Repeats the conditions that hide or disable the button, so the handler holds by itself if it
    // is ever called from elsewhere. Testing done blocks a second send after a successful one.
    if (busy || done || !amounts.payable) return;
    // Proof is the one input insisted on here; the message may be empty. Returning now means no
    // entries are built and no request starts.
    if (proof.files.length === 0) {
      showAlert('Preuve requise', 'Joignez au moins une preuve de paiement.');
      return;
    }
    // The promise is not awaited; progress and outcome reach the screen through busy and done from
    // the same hook.
    void send(
      offlineEntries({ methodKey: chosen, message }, route.type, proof.files),
      route.calls.submitOffline,
    );
  };

  // The body is a function, so its elements are built only when ProofFrame calls it. Three
  // outcomes follow from the amounts: payable shows the form, not payable with a known amount
  // shows the notice, and not payable with an unknown amount shows neither. The "handled" tap
  // setting lets a button react to the first tap while the keyboard is open, instead of that tap
  // just closing it.
  return (
    <ProofFrame
      route={route}
      title="Paiement hors ligne"
      testID="offline"
      loading={loading}
      failure={failure}
      onRetry={retry}
    >
      {() => (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <ProofSummary
              total={amounts.amountToSend}
              rateLine={
                amounts.showRateLine
                  ? formatRateLine(amounts.amountUsd, amounts.rate, amounts.feePercent)
                  : null
              }
              reference={amounts.reference}
              testID="offline"
            />

            {banner ? <Image source={{ uri: banner }} style={styles.banner} resizeMode="contain" /> : null}

            {amounts.payable || !amounts.amountKnown ? null : <UnpayableNotice testID="offline" />}
            {amounts.payable ? (
              <>
                <Text style={styles.section}>MÉTHODES DE PAIEMENT DISPONIBLES</Text>
                <Text style={styles.hint}>Choisissez une méthode et envoyez le montant exact</Text>
                {methods.length === 0 && failure === null ? (
                  <View style={styles.notice} testID="offline-no-method">
                    <Text style={styles.noticeText}>{instructions ?? NO_METHOD}</Text>
                  </View>
                ) : instructions ? (
                  <View style={styles.notice} testID="offline-instructions">
                    <Text style={styles.noticeText}>{instructions}</Text>
                  </View>
                ) : null}
                {methods.map((method, index) => (
                  <MethodCard
                    key={`${method.key}-${index}`}
                    method={method}
                    chosen={method.key === chosen}
                    amountToSend={amounts.amountToSend}
                    onPress={() => setChosen((current) => (current === method.key ? '' : method.key))}
                    testID={`offline-method-${index}`}
                  />
                ))}

                <Text style={styles.section}>📎 JOINDRE UNE PREUVE *</Text>
                <Text style={styles.hint}>Screenshot, reçu ou confirmation de transaction</Text>
                <ProofPickButtons
                  proof={proof}
                  documentLabel="Document"
                  testID="offline-pick"
                  disabled={busy}
                />
                {proof.files.length === 0 ? (
                  <Text style={styles.hint} testID="offline-no-file">
                    Aucun fichier — ajoutez une preuve
                  </Text>
                ) : (
                  proof.files.map((file, index) => (
                    <View key={index} style={styles.fileRow} testID={`offline-file-${index}`}>
                      <Text style={styles.fileSign}>
                        {typeof file.mimeType === 'string' && file.mimeType.includes('pdf') ? '📄' : '🖼️'}
                      </Text>
                      <Text style={styles.fileName} numberOfLines={1}>
                        {proofFileLabel(file, `fichier_${index + 1}`)}
                      </Text>
                      <Pressable
                        onPress={() => proof.remove(index)}
                        hitSlop={8}
                        accessibilityRole="button"
                        accessibilityLabel="Retirer le fichier"
                        testID={`offline-file-${index}-remove`}
                      >
                        <Text style={styles.remove}>✕</Text>
                      </Pressable>
                    </View>
                  ))
                )}

                <Text style={styles.section}>📝 MESSAGE (optionnel)</Text>
                <TextInput
                  value={message}
                  onChangeText={setMessage}
                  placeholder="Référence de transaction, date de paiement..."
                  multiline
                  style={styles.message}
                  accessibilityLabel="Message"
                  testID="offline-message"
                />

                {done ? <ProofSentNotice testID="offline" /> : null}
                <PrimaryButton
                  label="✅ Envoyer la preuve de paiement"
                  onPress={submitProof}
                  busy={busy}
                  disabled={busy || done || proof.files.length === 0}
                  testID="offline-submit"
                />
                <Text style={styles.closing}>
                  Notre équipe validera votre paiement sous 24-48h. Vous recevrez une confirmation par email.
                </Text>
              </>
            ) : null}
          </ScrollView>
        </>
      )}
    </ProofFrame>
  );
}

/**
 * The parent owns the selection: chosen arrives already computed and onPress toggles it there,
 * which is what keeps a single key selected across the list.
 */
type CardProps = {
  method: OfflinePaymentMethod;
  chosen: boolean;
  amountToSend: string;
  onPress: () => void;
  testID: string;
};

/**
 * Lists a method's payment details, leaving out rows whose value is empty; the amount row is the
 * exception and is drawn every time.
 */
function MethodCard({ method, chosen, amountToSend, onPress, testID }: CardProps) {
  const styles = useStyles();
  // Uses || rather than ?? so that an empty string also falls through: number '' with phone '123'
  // gives '123'. If both are empty the result is '' and the row disappears.
  const number = method.number || method.phone || '';
  // Only keys on the dialled list are turned into an address. With null the number is still shown,
  // but its role becomes text and pressing it does nothing.
  const dial = DIALLED_METHOD_KEYS.includes(method.key) ? dialAddress(number) : null;
  // The check sees the raw value and trimming comes after it, so the address opened has no
  // surrounding spaces. A null here removes the whole link row.
  const link = isOpenableLink(method.url) ? method.url.trim() : null;
  // Undefined and '' both yield no row. The value is selectable so it can be copied, and wide lets
  // it fill the rest of the line, which suits a long postal address.
  const detail = (label: string, value: string | undefined, wide = false) =>
    value ? (
      <View style={styles.detailRow}>
        <Text style={styles.detailLabel}>{label}</Text>
        <Text style={[styles.detailValue, wide && styles.wideValue]} selectable>
          {value}
        </Text>
      </View>
    ) : null;

  // Pressables are nested here, and the inner one takes the touch: tapping the number or the link
  // does not change the selection, while tapping elsewhere on the card does.
  return (
    <Pressable
      style={[styles.method, chosen && styles.methodChosen]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <View style={styles.methodHead}>
        <Text style={styles.methodIcon}>{method.icon}</Text>
        <View style={styles.methodTitle}>
          <Text style={styles.methodLabel}>{method.label}</Text>
          {method.instructions ? <Text style={styles.hint}>{method.instructions}</Text> : null}
        </View>
        <View style={[styles.circle, chosen && styles.circleChosen]} testID={`${testID}-circle`}>
          {chosen ? <Text style={styles.check}>✓</Text> : null}
        </View>
      </View>
      {method.qrImageUrl ? (
        <Image source={{ uri: method.qrImageUrl }} style={styles.qr} resizeMode="contain" />
      ) : null}
      {detail('Compagnie', method.company)}
      {number ? (
        <Pressable
          style={styles.detailRow}
          onPress={() => (dial ? void openAddress(dial) : undefined)}
          accessibilityRole={dial ? 'link' : 'text'}
          testID={`${testID}-number`}
        >
          <Text style={styles.detailLabel}>Numéro</Text>
          <Text style={styles.detailValue}>{number}</Text>
        </Pressable>
      ) : null}
      {detail('Nom', method.name)}
      {detail('Email', method.email)}
      {detail('Adresse', method.address, true)}
      {link ? (
        <View style={styles.detailRow}>
          <Text style={styles.detailLabel}>Lien</Text>
          <Pressable
            onPress={() => void openAddress(link)}
            accessibilityRole="link"
            testID={`${testID}-link`}
          >
            <Text style={styles.link}>Ouvrir</Text>
          </Pressable>
        </View>
      ) : null}
      {method.instructions ? <Text style={styles.hint}>{method.instructions}</Text> : null}
      <View style={styles.detailRow}>
        <Text style={styles.detailLabel}>Montant à envoyer</Text>
        <Text style={styles.sendAmount}>{amountToSend}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the screen and its cards, and only called while rendering, so being declared last is
 * fine. The chosen card's border goes from 1 to 2, making it 2 units taller, whereas the circle
 * keeps its fixed 24 by 24 and changes colour only. On Android, textAlignVertical makes the
 * multiline message start at the top of its box.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius, neutral, tint, shadow }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: space.xxl, gap: space.md, paddingBottom: space.wide },
  banner: { width: '100%', height: 140 },
  section: { ...font.extrabold, fontSize: fontSize.note, color: colors.text, marginTop: space.lg },
  hint: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  notice: {
    backgroundColor: tint.warning.bg,
    borderColor: tint.warning.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.lg,
  },
  noticeText: { ...font.medium, fontSize: fontSize.note, color: tint.warning.fg },
  method: {
    backgroundColor: neutral.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.xl,
    gap: space.xs,
  },
  methodChosen: { borderColor: colors.primary, borderWidth: 2 },
  methodHead: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  methodIcon: { fontSize: fontSize.headingLarge },
  methodTitle: { flex: 1, gap: space.hairline },
  methodLabel: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text },
  circle: {
    width: 24,
    height: 24,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  check: { ...font.bold, fontSize: fontSize.small, color: colors.btnOnPrimary },
  qr: { width: 180, height: 180, alignSelf: 'center' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  detailLabel: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  detailValue: {
    ...font.semibold,
    fontSize: fontSize.note,
    color: colors.text,
    flexShrink: 1,
    textAlign: 'right',
  },
  wideValue: { flex: 1 },
  link: { ...font.bold, fontSize: fontSize.note, color: colors.link },
  sendAmount: { ...font.extrabold, fontSize: fontSize.note, color: tint.success.fg },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: neutral.surface,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  fileSign: { fontSize: fontSize.subtitle },
  fileName: { ...font.medium, flex: 1, fontSize: fontSize.note, color: colors.text },
  remove: { ...font.bold, fontSize: fontSize.subtitle, color: colors.textSecondary },
  message: {
    ...font.regular,
    minHeight: 90,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: space.lg,
    fontSize: fontSize.body,
    color: colors.text,
    backgroundColor: neutral.surface,
    textAlignVertical: 'top',
  },
  closing: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary, textAlign: 'center' },
}));
