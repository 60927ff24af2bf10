/*
 * Lets the client read the bank accounts to pay into, enter the details of a transfer and send
 * them with proof files. The route from useProofRoute feeds both the info read and the submission,
 * and its type decides which fields are marked as required. The loaded info is turned into a
 * summary and account cards, while typed values live in one input object and picked files in
 * useProofFiles. On submit, the input and the file count are validated first, then turned into
 * entries and sent; busy and done block a second sending.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import {
  BANK_INFO_FIELDS,
  bankAccounts,
  bankSummary,
  bankTransferEntries,
  EMPTY_BANK_TRANSFER,
  validateBankTransfer,
  type BankRowView,
  type BankTransferInput,
} from '@/domain/payments/bankTransfer';
import { proofFileLabel } from '@/domain/payments/proofs';
import { showAlert } from '@/platform/alert';
import { PrimaryButton } from '@/ui/Button';
import { FormField } from '@/ui/FormField';

import { MONO_FACE, ProofFrame, ProofPickButtons, ProofSentNotice, UnpayableNotice } from './components';
import { useProofFiles, useProofInfo, useProofRoute, useProofSubmit } from './useProof';

const LOAD_FALLBACK = 'Impossible de charger les comptes bancaires.';
const SEND_FALLBACK = 'Impossible de soumettre le virement.';
/**
 * Last resort when there are no accounts and the summary carries no instructions either.
 */
const NO_BANK_INFO = 'Aucune information bancaire configurée. Contactez le support.';

/**
 * Derived from the input type, so a renamed field breaks the build at its form entry. The key also
 * ends up in the testID, for example `bank-transfer-bankName`.
 */
type FieldKey = keyof BankTransferInput;

export function PaymentBankTransferScreen() {
  const styles = useStyles();
  const route = useProofRoute();
  // `failure` has three uses: ProofFrame receives it, bankSummary is told whether the read
  // succeeded, and the no-account text is held back while it is set, so a failed read is not
  // presented as missing bank details.
  const { info, loading, failure, retry } = useProofInfo(
    route,
    route.calls.bankInfo,
    LOAD_FALLBACK,
    BANK_INFO_FIELDS,
  );
  const proof = useProofFiles();
  // `done` stays relevant after sending: it shows the notice, disables the button and makes submit
  // return early.
  const { busy, done, send } = useProofSubmit(route, 'bank_transfer', SEND_FALLBACK);
  const [input, setInput] = useState<BankTransferInput>(EMPTY_BANK_TRANSFER);
  // Changes labels alone: for Colvex the proof is marked '*' and the branch optional, otherwise
  // the reverse. The enforcement is in validateBankTransfer, which gets the same route.type, so
  // both must be changed together.
  const colvex = route.type === 'colvex';

  // Two flags drive the layout: `payable` opens the form, and `amountKnown` separates an amount
  // that cannot be paid from one that is not known.
  const summary = bankSummary(info, route, failure === null);
  const accounts = bankAccounts(info);
  // Returns a setter for one field. The functional update builds on the latest input, so two
  // fields changed before the next render, as with autofill, both keep their values.
  const set = (key: FieldKey) => (value: string) => setInput((current) => ({ ...current, [key]: value }));

  const submit = () => {
    // Repeats the button's disabled condition so that submit holds by itself, and adds the payable
    // check.
    if (busy || done || !summary.payable) return;
    // A non-empty result is the text to show, and nothing is sent. Validation needs just the
    // number of files; the files themselves go into the entries below.
    const refusal = validateBankTransfer(input, route.type, proof.files.length);
    if (refusal) {
      showAlert('Champs requis', refusal);
      return;
    }
    // The promise is deliberately not awaited: progress and success reach the screen through
    // `busy` and `done`.
    void send(bankTransferEntries(input, route.type, proof.files), route.calls.submitBank);
  };

  // A plain function that returns an element, not a component. A component defined inside this
  // render would be a new type each time, so React would remount the input and the keyboard focus
  // would be lost on each keystroke.
  const field = (key: FieldKey, label: string, placeholder: string, multiline = false) => (
    <FormField
      label={label}
      value={input[key]}
      onChangeText={set(key)}
      placeholder={placeholder}
      multiline={multiline}
      style={multiline ? styles.multiline : undefined}
      containerStyle={styles.field}
      testID={`bank-transfer-${key}`}
    />
  );

  // With a payable summary the accounts, form, proof picker and button appear. With a known but
  // unpayable amount the notice takes their place, and with an unknown amount just the summary
  // card remains. Account rows are keyed by label, so labels must be unique within one account.
  // Files are keyed and removed by position: after removing file 0, the former file 1 becomes file
  // 0. keyboardShouldPersistTaps lets a button respond to the first tap while the keyboard is
  // open.
  return (
    <ProofFrame
      route={route}
      title="Virement bancaire"
      testID="bank-transfer"
      loading={loading}
      failure={failure}
      onRetry={retry}
    >
      {() => (
        <>
          <KeyboardAvoidingView
            style={styles.screen}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <View style={styles.card}>
                <Text style={styles.cardTitle}>Résumé du paiement</Text>
                <Text style={styles.summaryLine} testID="bank-transfer-reference">
                  Référence : {summary.reference}
                </Text>
                <Text style={styles.summaryLine} testID="bank-transfer-amount">
                  Montant à virer : {summary.amountText}
                </Text>
              </View>

              {summary.payable || !summary.amountKnown ? null : <UnpayableNotice testID="bank-transfer" />}
              {summary.payable ? (
                <>
                  <View style={styles.card} testID="bank-transfer-accounts">
                    <Text style={styles.cardTitle}>Comptes bancaires</Text>
                    <Text style={styles.hint}>
                      Effectuez votre virement vers l&apos;un de nos comptes ci-dessous
                    </Text>
                    {accounts.map((account, index) => (
                      <View key={index} style={styles.account} testID={`bank-transfer-account-${index}`}>
                        <Text style={styles.accountTitle}>{account.title}</Text>
                        {account.rows.map((row) => (
                          <BankRow key={row.label} {...row} />
                        ))}
                      </View>
                    ))}
                    {accounts.length === 0 && failure === null ? (
                      <Text style={styles.hint} testID="bank-transfer-no-account">
                        {summary.instructions || NO_BANK_INFO}
                      </Text>
                    ) : null}
                    {summary.instructions ? (
                      <View style={styles.instructions} testID="bank-transfer-instructions">
                        <Text style={styles.instructionsTitle}>Instructions</Text>
                        <Text style={styles.hint}>{summary.instructions}</Text>
                      </View>
                    ) : null}
                  </View>

                  <View style={styles.card}>
                    <Text style={styles.cardTitle}>Confirmer votre virement</Text>
                    {field('bankName', 'Nom de votre banque *', 'Ex: Unibank, Sogebank')}
                    {field('accountNumber', 'Votre numéro de compte *', 'Votre numéro de compte')}
                    {field(
                      'branch',
                      `Agence bancaire ${colvex ? '(optionnel)' : '*'}`,
                      'Nom de votre agence',
                    )}
                    {field('transactionId', 'ID de transaction', 'Ex: TXN123456789')}
                    {field('routingNumber', 'Numéro de routage', 'Si applicable')}
                    {field('notes', 'Notes (optionnel)', 'Informations complémentaires', true)}
                  </View>

                  <View style={styles.card}>
                    <Text style={styles.cardTitle}>Preuve de paiement {colvex ? '*' : '(optionnel)'}</Text>
                    <ProofPickButtons
                      proof={proof}
                      documentLabel="Fichier"
                      testID="bank-transfer-pick"
                      disabled={busy}
                    />
                    {proof.files.map((file, index) => (
                      <View key={index} style={styles.fileRow} testID={`bank-transfer-file-${index}`}>
                        <Text style={styles.fileName} numberOfLines={1}>
                          ✅ {proofFileLabel(file, 'fichier')}
                        </Text>
                        <Pressable
                          onPress={() => proof.remove(index)}
                          hitSlop={8}
                          accessibilityRole="button"
                          accessibilityLabel="Retirer le fichier"
                          testID={`bank-transfer-file-${index}-remove`}
                        >
                          <Text style={styles.remove}>✕</Text>
                        </Pressable>
                      </View>
                    ))}
                  </View>

                  {done ? <ProofSentNotice testID="bank-transfer" /> : null}
                  <PrimaryButton
                    label="Confirmer le virement"
                    onPress={submit}
                    busy={busy}
                    disabled={busy || done}
                    testID="bank-transfer-submit"
                  />
                </>
              ) : null}
            </ScrollView>
          </KeyboardAvoidingView>
        </>
      )}
    </ProofFrame>
  );
}

/** One line of an account card; account data is shown, never logged. */
function BankRow({ label, value, mono }: BankRowView) {
  // Fetches the styles itself because it is declared outside the screen component. The value is
  // selectable so that an account number can be copied into a banking app, and a falsy `mono` in
  // the style array is ignored by React Native.
  const styles = useStyles();
  return (
    <View style={styles.bankRow}>
      <Text style={styles.bankLabel}>{label}</Text>
      <Text style={[styles.bankValue, mono && MONO_FACE]} selectable>
        {value}
      </Text>
    </View>
  );
}

/**
 * `bankValue` may shrink, so a long account number wraps beside its label instead of leaving the
 * card. `multiline` aligns text to the top because Android otherwise centres it vertically in a
 * tall input. `fileName` takes the free width, which keeps the remove sign at the right edge while
 * a long name is cut to one line.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius, neutral, tint, shadow }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: space.xxl, gap: space.lg, paddingBottom: space.wide },
  card: {
    backgroundColor: neutral.surface,
    borderRadius: radius.xxl,
    padding: space.xxl,
    gap: space.sm,
    ...shadow.sm,
  },
  cardTitle: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
  summaryLine: { ...font.medium, fontSize: fontSize.body, color: colors.text },
  hint: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  account: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.xs,
  },
  accountTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  bankRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  bankLabel: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  bankValue: {
    ...font.semibold,
    fontSize: fontSize.note,
    color: colors.text,
    flexShrink: 1,
    textAlign: 'right',
  },
  instructions: {
    backgroundColor: tint.info.bg,
    borderColor: tint.info.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.xxs,
  },
  instructionsTitle: { ...font.bold, fontSize: fontSize.note, color: tint.info.fg },
  field: { marginTop: space.xs },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  fileName: { ...font.medium, flex: 1, fontSize: fontSize.note, color: colors.text },
  remove: { ...font.bold, fontSize: fontSize.subtitle, color: colors.textSecondary },
}));
