/*
 * Checks that an invoice or a quote is genuine, and offers a small page of shortcuts. VerifyPage
 * holds the shared flow: it trims the code, sends it through props.verify, and lets props.read
 * decide whether the answer names a record. The two verification screens differ only in the texts,
 * the input settings and the functions they pass to it. A result and an error are never set by the
 * same attempt, and both are cleared when a new one starts. ColvexPublicPagesScreen stands apart
 * and just opens routes.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useTheme } from '@/core/theme';
import {
  answerMessage,
  invoiceRows,
  verifiedQuoteRows,
  verifiedInvoice,
  verifiedQuote,
  type VerifyRow,
} from '@/domain/shipping';
import { filledText, isRefusalAnswer, memberOf, textOf, type PlainRecord } from '@/lib';
import { useMountedRef } from '@/ui';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useCapitals } from '@/ui/form';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { usePageStyles } from '@/ui/record';

/**
 * The rows are computed once, when the answer is read; the record is kept beside them for its id,
 * which the open button needs.
 */
type Verified = { record: PlainRecord; rows: VerifyRow[] };

/**
 * Null when the answer has no usable message, so that the caller can move on to the page's default
 * error.
 */
const refusalMessage = (answer: unknown): string | null => filledText(memberOf(answer, 'message'));

type Props = {
  title: string;
  intro?: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Whether the field uses the handlers of useCapitals; when false, the typed text is stored as it
   * is.
   */
  capitals: boolean;
  defaultError: string;
  confirmation: string;
  openLabel: string;
  /**
   * Receives the trimmed, non-empty code. It should reject on a failed request, as the catch block
   * is what words such failures.
   */
  verify: (code: string) => Promise<{ data: unknown }>;
  /** The record and rows of an answer; null when it names no record. */
  read: (answer: unknown) => Verified | null;
  /**
   * Takes the id as text, the form that textOf gives it.
   */
  openHref: (id: string) => string;
  testID: string;
};

function VerifyPage(props: Props) {
  const { colors } = useTheme();
  const styles = usePageStyles();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const mounted = useMountedRef();
  const [code, setCode] = useState('');
  // Spread onto the input after onChangeText and autoCapitalize, so the props it carries replace
  // those two where they overlap. With capitals off, null is spread, which adds nothing.
  const capitals = useCapitals(setCode);
  const [result, setResult] = useState<Verified | null>(null);
  const [error, setError] = useState('');
  const [busy, setBusy, busyRef] = useBusyFlag();

  // An attempt ends in one of three ways: a record, an answer without one, or a thrown failure.
  // For an invoice refused without a message, refusalMessage gives null and the page shows
  // "Facture introuvable."
  const verify = async () => {
    const trimmed = code.trim();
    // The ref is read because the busy state in this closure is the one from the last render, and
    // a second press could come before the next.
    if (trimmed === '' || busyRef.current) return;
    setBusy(true);
    setError('');
    // The old card goes away before the request starts, so a confirmation is never on screen while
    // another code is being checked.
    setResult(null);
    try {
      const answer = await props.verify(trimmed);
      // Leaving the page ends the attempt without touching its state; the finally block still runs
      // after this return and makes the same check.
      if (!mounted.current) return;
      const verified = props.read(answer.data);
      // An answer that names no record authenticates nothing; a refusal says why when it can.
      if (verified) setResult(verified);
      else
        setError((isRefusalAnswer(answer.data) ? refusalMessage(answer.data) : null) ?? props.defaultError);
    } catch (failure) {
      // A thrown failure goes through answerMessage, with the page's default error as the
      // fallback, unlike an answer that arrived but names no record.
      if (mounted.current) setError(answerMessage(failure, props.defaultError));
    } finally {
      // Lowered after success and failure alike; otherwise the button would stay disabled and the
      // ref would block any further attempt.
      if (mounted.current) setBusy(false);
    }
  };

  // Null when there is no result or its record has no readable id. In the second case the card and
  // its confirmation still appear, without the button that opens the record.
  const id = result ? textOf(result.record.id) : null;
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID={props.testID}>
      <ScreenHeader
        fallback={routes.shippingTab}
        backTestID={`${props.testID}-back`}
        title={props.title}
        subtitle={props.intro}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.input}
          value={code}
          onChangeText={setCode}
          placeholder={props.placeholder}
          keyboardType={props.keyboardType}
          autoCapitalize="none"
          {...(props.capitals ? capitals : null)}
          autoCorrect={false}
          accessibilityLabel={props.placeholder}
          testID={`${props.testID}-input`}
        />
        <Pressable
          style={[styles.button, busy && styles.dimmed]}
          onPress={() => void verify()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          testID={`${props.testID}-submit`}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.btnOnPrimary} />
          ) : (
            <Text style={styles.buttonText}>Vérifier</Text>
          )}
        </Pressable>
        {error !== '' ? (
          <Text style={styles.error} testID={`${props.testID}-error`}>
            {error}
          </Text>
        ) : null}
        {result ? (
          <View style={styles.card} testID={`${props.testID}-card`}>
            <Text style={styles.success}>{props.confirmation}</Text>
            {result.rows.map((row, index) => (
              <View key={`${index}-${row.label}`} style={styles.spread}>
                <Text style={styles.muted}>{row.label}</Text>
                <Text style={styles.text}>{row.value}</Text>
              </View>
            ))}
            {id !== null ? (
              <Pressable
                style={styles.button}
                onPress={() => router.push(props.openHref(id))}
                accessibilityRole="button"
                testID={`${props.testID}-open`}
              >
                <Text style={styles.buttonText}>{props.openLabel}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The rows come from the record alone, and a null record passes straight through as "not
 * verified".
 */
function readInvoice(answer: unknown): Verified | null {
  const record = verifiedInvoice(answer);
  return record ? { record, rows: invoiceRows(record) } : null;
}

/**
 * Unlike the invoice, the rows need the whole answer as well as the record, so both are passed on.
 */
function readQuote(answer: unknown): Verified | null {
  const record = verifiedQuote(answer);
  return record ? { record, rows: verifiedQuoteRows(answer, record) } : null;
}

/** Authenticates an invoice number. */
export function ColvexInvoiceVerifyScreen() {
  return (
    <VerifyPage
      title="Vérification de facture"
      placeholder="Numéro facture (ex. INV-2026-...)"
      keyboardType="default"
      capitals
      defaultError="Facture introuvable."
      confirmation="✓ Facture authentifiée"
      openLabel="Voir la facture"
      verify={(code) => apiService.verifyColvexInvoice(code)}
      read={readInvoice}
      openHref={(id) => routes.shippingInvoiceDetail({ id })}
      testID="invoice-verify"
    />
  );
}

/** Authenticates a quote by its identifier. */
export function ColvexQuoteVerifyScreen() {
  // The numeric setting changes the keyboard offered, not what is accepted: the code is sent as
  // text, so " 31 " goes out as "31".
  return (
    <VerifyPage
      title="Vérification de devis"
      intro="Entrez l'identifiant du devis à authentifier."
      placeholder="ID devis (ex. 31)"
      keyboardType="numeric"
      capitals={false}
      defaultError="Devis introuvable ou non vérifié."
      confirmation="✓ Devis authentifié"
      openLabel="Voir le devis complet"
      verify={(code) => apiService.verifyColvexQuote(code)}
      read={readQuote}
      openHref={(id) => routes.shippingQuoteDetail({ id })}
      testID="quote-verify"
    />
  );
}

/**
 * The routes are built once, when the module loads. Titles serve as React keys in the list below,
 * so they have to differ from one another.
 */
const SHORTCUTS = [
  {
    icon: '📝',
    title: 'Demander un devis',
    subtitle: "Formulaire de devis d'expédition",
    href: routes.colvexNewQuote(),
  },
  { icon: '🔍', title: 'Suivre un colis', subtitle: 'Suivi en temps réel', href: routes.tracking() },
  { icon: '💳', title: 'Mes factures', subtitle: 'Consulter et payer', href: routes.colvexInvoices },
] as const;

/** Three shortcuts to the service's most used pages. */
export function ColvexPublicPagesScreen() {
  const styles = usePageStyles();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="public-pages">
      <ScreenHeader fallback={routes.shippingTab} backTestID="public-pages-back" title="Accès rapide" />
      <ScrollView contentContainerStyle={styles.content}>
        {SHORTCUTS.map((item) => (
          <Pressable
            key={item.title}
            style={[styles.card, styles.row]}
            onPress={() => router.push(item.href)}
            accessibilityRole="button"
            accessibilityLabel={item.title}
          >
            <Text style={styles.title}>{item.icon}</Text>
            <View style={styles.grow}>
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.muted}>{item.subtitle}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
