/*
 * Loads one quote by the route's id and shows it with its articles, linked parcels and invoice,
 * plus an edit button where the role and the quote allow it, and a PDF download. The role picks
 * the staff or the client endpoint, both for the read and for the PDF. The outer component handles
 * the read and its states and mounts the view only once a quote and its id are present. A failed
 * read leaves its message in separate state, tagged with role and id, so that the fallback page
 * can tell whether it belongs to the quote now asked for.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles, useTheme } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import {
  canEditQuote,
  invoiceSummary,
  isStaffRole,
  linkedRows,
  QUOTE_ID_MISSING,
  QUOTE_NOT_FOUND,
  QUOTE_PDF_ERROR,
  quoteAmountText,
  quoteBadge,
  quoteCountries,
  quoteDate,
  quoteEditRoute,
  quoteAnswer,
  quoteItemView,
  quoteLoadErrorMessage,
  quoteModeText,
  quoteWeightText,
  type ColvexQuote,
} from '@/domain/shipping';
import { filledText, recordsOf } from '@/domain/shipping/read';
import { requireRead } from '@/lib';
import {
  colvexQuotePdfFilename,
  colvexQuotePdfPath,
  colvexQuotePdfPathAdmin,
  downloadAuthenticatedApiFile,
} from '@/files';
import { showAlert } from '@/platform/alert';
import { RetryButton } from '@/ui';
import { useDetailQuery } from '@/ui/detail';
import { goBackOr } from '@/ui/navigation';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useMountedRef } from '@/ui/useLatestRequest';
import { Badge, Field } from '@/ui/record';

/**
 * This serves twice: as the text given to the query hook, and as the last resort when neither a
 * recorded message nor one from the hook exists.
 */
const LOAD_ERROR = 'Erreur lors du chargement du devis.';

/** The shipping tab's quote: read by role, with its articles, parcels, invoice, edit and PDF. */
export function QuoteDetailScreen() {
  const styles = useStyles();
  const router = useRouter();
  const { role } = useAuth();
  // Staff and clients read the same quote through different endpoints, so this has to be known
  // before the fetch below runs.
  const staff = isStaffRole(role);
  const rawId = useRouteParam('id');
  // The text of the last failure, kept with the read it belongs to.
  const [failure, setFailure] = useState<{ key: string; message: string } | null>(null);
  // The role is part of what identifies a read, since the endpoint depends on it. A missing role
  // becomes empty text, which keeps the scope a string.
  const scope = `${role ?? ''}`;

  const detail = useDetailQuery<ColvexQuote>({
    id: rawId,
    scope,
    fetch: async (id) => {
      // The last message is cleared before each attempt, so a retry does not start with the text
      // of the failure before it.
      setFailure(null);
      try {
        // The id is passed on to quoteAnswer together with the answer, so the reply is checked
        // against the quote that was requested before it counts as data.
        const answer = staff ? await apiService.adminGetQuote(id) : await apiService.getQuote(id);
        // Only the quote asked for: a refusal or another quote is a failed load.
        return requireRead(quoteAnswer(answer.data, id), answer.data);
      } catch (error) {
        // The message is built here because the hook is given one fixed errorText, while this text
        // depends on the error and the id. The error is thrown again so that the hook still sees a
        // failure; swallowing it would end the fetch normally with undefined as the quote.
        setFailure({ key: `${scope}:${id}`, message: quoteLoadErrorMessage(error, id) });
        throw error;
      }
    },
    errorText: LOAD_ERROR,
    logLabel: 'Quote detail error:',
  });

  if (detail.status === 'loading') {
    return (
      <View style={styles.center} testID="quote-detail-loading">
        <ActivityIndicator size="large" color={styles.accent.color} />
      </View>
    );
  }

  // Besides the states without a quote, this turns away a null quote or id, so the view below can
  // take both as present.
  if (detail.status !== 'ready' || detail.data === null || detail.id === null) {
    // A message counts only if it was recorded for the same role and id. With role 'client', a
    // failure on quote 12 is stored as 'client:12'; once the route asks for quote 13 the key is
    // 'client:13', so the old text is ignored.
    const own = failure?.key === `${scope}:${detail.id}` ? failure.message : null;
    // The order matters. A missing route id is reported first, whatever the query says. Next comes
    // a failure, with the recorded text before the hook's own and the constant last. What is left
    // is an id with neither an error nor a recorded message, which is shown as not found.
    const message =
      filledText(rawId) === null
        ? QUOTE_ID_MISSING
        : detail.status === 'error' || own !== null
          ? (own ?? detail.error ?? LOAD_ERROR)
          : QUOTE_NOT_FOUND;
    // Retry is handed over for the error status only. In the other cases onRetry is undefined and
    // the page draws no retry button.
    return <QuoteNotFound message={message} onRetry={detail.status === 'error' ? detail.retry : undefined} />;
  }

  return (
    <QuoteView
      quote={detail.data}
      id={detail.id}
      role={role}
      onEdit={() => router.push(quoteEditRoute(detail.id ?? '', role))}
    />
  );
}

/**
 * The page fills the screen by itself, so it applies the top inset that the quote view would
 * otherwise have added.
 */
function QuoteNotFound({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const styles = useStyles();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // The header link and the list button share this handler, with the quote list as the destination
  // handed to goBackOr.
  const back = () => goBackOr(router, routes.shippingQuotes());
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="quote-detail-not-found">
      <Pressable style={styles.header} onPress={back} accessibilityRole="button" testID="quote-detail-back">
        <Text style={styles.back}>← Retour</Text>
      </Pressable>
      <View style={styles.center}>
        <Text style={styles.bigIcon}>🔍</Text>
        <Text style={styles.message} testID="quote-detail-message">
          {message}
        </Text>
        {onRetry ? <RetryButton onPress={onRetry} testID="quote-detail-retry" /> : null}
        <Pressable style={styles.button} onPress={back} accessibilityRole="button" testID="quote-detail-list">
          <Text style={styles.buttonText}>Retour à la liste</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The id travels apart from the quote: it is the one the read was made for, and the title, the PDF
 * path and the file name use it rather than a field of the answer.
 */
type ViewProps = { quote: ColvexQuote; id: number; role: string | null; onEdit: () => void };

function QuoteView({ quote, id, role, onEdit }: ViewProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const bottom = useTabBarPadding();
  // A download can outlast the page, so the flag is reset through this ref only while the view is
  // still mounted.
  const mounted = useMountedRef();
  const [busy, setBusy, busyRef] = useBusyFlag();
  const { origin, destination } = quoteCountries(quote);
  // Articles and linked parcels are lists here and the invoice may be null. Each of the three
  // cards is left out when there is nothing to put in it, so a quote without them shows the
  // summary and the buttons alone.
  const items = recordsOf(quote.items);
  const linked = linkedRows(quote);
  const invoice = invoiceSummary(quote);
  // Notes without any filled text become null, which hides the line instead of leaving a lone
  // icon.
  const notes = filledText(quote.notes);

  // The PDF button is dimmed and announced as disabled while busy, but it still receives presses.
  // This check is what keeps a second tap from starting another download.
  const printQuote = async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      // The same role test as for the read picks the path, so staff fetch the file from the admin
      // side as well.
      const path = isStaffRole(role) ? colvexQuotePdfPathAdmin(id) : colvexQuotePdfPath(id);
      await downloadAuthenticatedApiFile(path, colvexQuotePdfFilename(id));
    } catch {
      // The error itself is dropped: whatever went wrong on the way to the file, the user sees
      // this one text.
      showAlert('Erreur', QUOTE_PDF_ERROR);
    } finally {
      // This sits in finally so that the button returns to its normal label after a failure as
      // well as after a finished download.
      if (mounted.current) setBusy(false);
    }
  };

  // The edit button depends on both the quote and the role, so it can be missing for a quote the
  // user may read. The amount falls back to empty text, because the helper can return nothing
  // while the field is given a string.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="quote-detail">
      <View style={styles.header}>
        <Pressable
          onPress={() => goBackOr(router, routes.shippingQuotes())}
          accessibilityRole="button"
          testID="quote-detail-back"
        >
          <Text style={styles.back}>← Devis</Text>
        </Pressable>
        <Text style={styles.headerTitle}>Détails du Devis</Text>
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottom }]}>
        <View style={styles.card} testID="quote-summary">
          <View style={styles.row}>
            <View style={styles.flex}>
              <Text style={styles.title}>Devis #{id}</Text>
              <Text style={styles.muted}>Date : {quoteDate(quote)}</Text>
            </View>
            <Badge alone {...quoteBadge(quote.status)} testID="quote-status" />
          </View>
          <View style={styles.row}>
            <Field variant="compact" label="Origine" value={origin} />
            <Field variant="compact" label="Destination" value={destination} />
            <Field
              variant="compact"
              label="Mode"
              value={quoteModeText(quote, 'detail')}
              testID="quote-mode"
            />
          </View>
          <View style={styles.row}>
            <Field
              variant="compact"
              label="Poids Total"
              value={quoteWeightText(quote)}
              testID="quote-weight"
            />
            <Field variant="compact" label="Type colis" value={filledText(quote.package_type) ?? '—'} />
            <Field
              variant="compact"
              label="Montant"
              value={quoteAmountText(quote, 'detail') ?? ''}
              strong
              color={colors.colvex}
              testID="quote-amount"
            />
          </View>
          {notes !== null ? <Text style={styles.notes}>📝 {notes}</Text> : null}
        </View>

        {items.length > 0 ? (
          <View style={styles.card} testID="quote-items">
            <Text style={styles.cardTitle}>Articles à expédier</Text>
            {items.map((item, index) => {
              // Titles, prices and weights arrive ready for display, so nothing is calculated in
              // the list. The position is passed along and also stands in as the React key when an
              // article has no id: the third such article gets '2'.
              const view = quoteItemView(item, index);
              return (
                <View
                  key={filledText(item.id) ?? String(index)}
                  style={styles.item}
                  testID={`quote-item-${index}`}
                >
                  <View style={styles.row}>
                    <Text style={[styles.itemTitle, styles.flex]}>{view.title}</Text>
                    <Text style={styles.itemPrice}>{view.price}</Text>
                  </View>
                  <Text style={styles.muted}>
                    Qté: {view.quantity} · Poids: {view.weight} · Total lbs: {view.totalWeight}
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}

        {linked.length > 0 ? (
          <View style={styles.card} testID="quote-linked">
            <Text style={styles.cardTitle}>Colis liés</Text>
            {linked.map((row) => (
              <View key={row.key} style={styles.item}>
                <Text style={styles.itemTitle}>{row.title}</Text>
                {row.status !== null ? <Text style={styles.muted}>{row.status}</Text> : null}
              </View>
            ))}
          </View>
        ) : null}

        {invoice !== null ? (
          <View style={styles.card} testID="quote-invoice">
            <Text style={styles.cardTitle}>Facture associée</Text>
            <Text style={styles.itemTitle}>{invoice.number}</Text>
            <Text style={styles.muted}>Statut : {invoice.status}</Text>
          </View>
        ) : null}

        {canEditQuote(quote, role) ? (
          <Pressable style={styles.button} onPress={onEdit} accessibilityRole="button" testID="quote-edit">
            <Text style={styles.buttonText}>✏️ Modifier ce devis</Text>
          </Pressable>
        ) : null}

        <Pressable
          style={[styles.button, styles.pdfButton, busy && styles.dimmed]}
          onPress={printQuote}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          testID="quote-pdf"
        >
          <Text style={styles.buttonText}>
            {busy ? '⏳ Téléchargement…' : '📥 Télécharger le Devis (PDF)'}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Two entries have a special use. `accent` only carries a colour, because a spinner takes a color
 * prop and not a style. `center` sets its own background, since the loading state draws it without
 * the `screen` container around it.
 */
export const useQuoteDetailStyles = makeStyles(
  ({ colors, font, fontSize, neutral, radius, shadow, space }) => ({
    screen: { flex: 1, backgroundColor: colors.background },
    flex: { flex: 1 },
    accent: { color: colors.colvex },
    fieldValue: { ...font.semibold, fontSize: fontSize.note, color: colors.text, marginTop: 2 },
    strong: { ...font.extrabold, fontSize: fontSize.bodyLarge },
    center: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.lg,
      padding: space.page,
      backgroundColor: colors.background,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.lg,
      paddingHorizontal: space.xxl,
      paddingVertical: space.lg,
    },
    back: { ...font.semibold, fontSize: fontSize.body, color: colors.accent },
    headerTitle: { ...font.extrabold, fontSize: fontSize.title, color: colors.text, flex: 1 },
    bigIcon: { fontSize: fontSize.hero },
    message: { ...font.semibold, fontSize: fontSize.subtitle, color: colors.text, textAlign: 'center' },
    body: { padding: space.xxl, gap: space.xl },
    card: {
      backgroundColor: neutral.surface,
      borderRadius: radius.xxl,
      padding: space.xxl,
      gap: space.lg,
      ...shadow.sm,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    title: { ...font.extrabold, fontSize: fontSize.title, color: colors.text },
    cardTitle: { ...font.extrabold, fontSize: fontSize.bodyLarge, color: colors.text },
    muted: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
    notes: { fontSize: fontSize.note, color: colors.textSecondary, fontStyle: 'italic' },
    item: { gap: space.xxs, borderTopWidth: 1, borderTopColor: neutral.line, paddingTop: space.sm },
    itemTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
    itemPrice: { ...font.bold, fontSize: fontSize.body, color: colors.colvex },
    button: {
      backgroundColor: colors.colvex,
      borderRadius: radius.lg,
      paddingVertical: space.xl,
      paddingHorizontal: space.xxl,
      alignItems: 'center',
    },
    pdfButton: { backgroundColor: colors.primary },
    dimmed: { opacity: 0.6 },
    buttonText: { ...font.bold, fontSize: fontSize.body, color: neutral.white },
  }),
);

/**
 * The components above use this name before its line. That works because they read it when they
 * render, after the whole module has been evaluated; a call at module level above this line would
 * throw.
 */
const useStyles = useQuoteDetailStyles;
