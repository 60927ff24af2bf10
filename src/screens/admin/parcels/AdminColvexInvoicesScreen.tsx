/*
 * Lists invoices for an admin and lets a payment awaiting confirmation be marked as paid. The
 * `filter` route param is resolved to a mode, which picks the opening filters, the request and the
 * title. The list state calls the source built for that mode, and the generic list screen draws
 * the rows from that state. A row's confirm button goes through one confirmation shared by the
 * whole page; on success the row is edited locally first and the filters are applied again after
 * it.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AdminFilterPill, AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  activeInvoiceFilterCount,
  INVOICE_FILTER_CHIPS,
  INVOICE_LIST_TITLES,
  invoiceAmountText,
  invoiceClientName,
  invoiceListQuery,
  invoiceOpeningFilters,
  invoiceRowsOf,
  invoiceStatusBadge,
  keepInvoicesOfMode,
  resolveFilterMode,
  type ColvexInvoice,
  type InvoiceFilters,
  type InvoiceListMode,
} from '@/domain/parcelOffice';
import { filledText, positiveId, textOf, textOrEmpty } from '@/lib';
import { showAlert } from '@/platform/alert';
import { Chip, FilterChips } from '@/ui';
import { useConfirmedSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';
import { Badge } from '@/ui/record';

const LOAD_FAILED = 'Impossible de charger les factures.';

/**
 * Binds the mode once and leaves the filters to be supplied at each load. Only 'paid-or-pending'
 * has its own request; the other modes share the general one and differ by their query and by the
 * row filter below. A rejected request is not caught here, so it reaches the list as a failed
 * load.
 */
const sourceOf =
  (mode: InvoiceListMode): ListSource<ColvexInvoice, InvoiceFilters> =>
  async ({ filters }) => {
    const query = invoiceListQuery(filters);
    const answer =
      mode === 'paid-or-pending'
        ? await apiService.adminGetColvexInvoicesPaidOrPending(query)
        : await apiService.adminGetColvexInvoices(query);
    // The rows are narrowed again after the answer arrives, by mode and by the chosen status, so
    // what is shown does not rest on the query alone. The unfiltered answer travels beside the
    // rows.
    return {
      rows: keepInvoicesOfMode(invoiceRowsOf(answer.data), mode, filters.status),
      answer: answer.data,
    };
  };

function InvoicesPage() {
  const router = useRouter();
  const { colors } = useTheme();
  const mode = resolveFilterMode(useRouteParam('filter'));
  // An absent or empty `status` param seeds nothing, which leaves the mode's opening filters as
  // they are.
  const status = useRouteParam('status');
  // Memoised by mode, like the source below, so that re-renders such as a change of the busy flag
  // hand the list the same objects. Built inline, both would be new references on each render.
  const opening = useMemo(() => invoiceOpeningFilters(mode), [mode]);
  const source = useMemo(() => sourceOf(mode), [mode]);
  // One question and one request per press, however quick the second tap.
  const confirmation = useConfirmedSend();

  const list = useAdminList<ColvexInvoice, InvoiceFilters>({
    source,
    filters: opening,
    seed: status ? { status } : undefined,
    errorText: LOAD_FAILED,
    logLabel: 'Admin colvex invoices error:',
    // The invoices stay on screen over a failed load or reset.
    keepRowsOnError: true,
    // Any failed load says so in place of the rows; a failed reset also by an alert.
    resetFailure: { kind: 'alert', text: 'Impossible de recharger les factures.', serverMessage: false },
  });

  const openDetail = (invoice: ColvexInvoice) => {
    // An invoice without a usable id has no detail route, so pressing its row does nothing.
    const id = positiveId(invoice.id);
    if (id !== null) router.push(routes.adminColvexInvoiceDetail({ id }));
  };

  // Checks the id, asks, then sends the status `paid`. The request sits in a callback, so it is
  // not started by building the call; it is handed to the confirmation together with the question.
  const confirmPayment = async (invoice: ColvexInvoice) => {
    const id = positiveId(invoice.id);
    if (id === null) return;
    await confirmation.confirmAndSend(
      {
        title: 'Confirmer Paiement',
        message: `Confirmer la reception du paiement pour la facture #${textOrEmpty(invoice.invoice_number)} ?`,
        confirmLabel: 'Confirmer',
      },
      () => apiService.adminUpdateColvexInvoice(id, { status: 'paid' }),
      {
        success: 'Facture marquee comme payee.',
        failure: 'Impossible de mettre à jour la facture.',
        wording: 'fixed',
        logLabel: 'Admin colvex invoice confirm error:',
        // Rows are matched through the same `positiveId` reading that produced `id`, and the
        // others are returned as the same objects. Once a row reads `paid`, the `rowActions` test
        // for `pending_confirmation` fails and its confirm button goes away.
        onDone: () => {
          // The row shows what was saved at once; the reload brings the server's copy.
          list.edit((rows) =>
            rows.map((row) => (positiveId(row.id) === id ? { ...row, status: 'paid' } : row)),
          );
          list.applyFilters();
        },
      },
    );
  };

  // Chips only change the draft, and the active chip and pill count read that draft too. A chip
  // with an empty key takes 'all' as its React key and test id. A row without id text falls back
  // to its position: index 3 gives the key `row-3` and the test id `colvex-invoice-3`. `rowDeps`
  // names the busy flag because the row actions close over it; rows that kept an older render
  // would show a stale button state.
  return (
    <AdminListScreen
      title={INVOICE_LIST_TITLES[mode]}
      testID="colvex-invoices"
      list={list}
      search={{ field: 'search', placeholder: 'Rechercher #...' }}
      filterButton={{ label: 'Appliquer filtres' }}
      filterBar={
        <>
          <FilterChips>
            {INVOICE_FILTER_CHIPS.map((chip) => (
              <Chip
                key={chip.key || 'all'}
                label={chip.label}
                active={list.draft.status === chip.key}
                fill={colors.colvex}
                onPress={() => list.setDraft({ status: chip.key })}
                testID={`colvex-invoices-chip-${chip.key || 'all'}`}
              />
            ))}
          </FilterChips>
          <AdminFilterPill
            count={activeInvoiceFilterCount(list.draft)}
            onReset={list.resetFilters}
            testID="colvex-invoices-filters-pill"
          />
        </>
      }
      pages={false}
      empty={{ icon: '🧾', title: 'Aucune facture', subtitle: "Les factures Colvex s'afficheront ici." }}
      keyOf={(invoice, index) => textOf(invoice.id) ?? `row-${index}`}
      rowTestID={(invoice, index) => `colvex-invoice-${textOf(invoice.id) ?? index}`}
      onPressRow={openDetail}
      renderRow={(invoice) => <InvoiceCard invoice={invoice} />}
      // Outside the card's press area: a tap on the button never opens the invoice.
      rowActions={(invoice) =>
        textOf(invoice.status) === 'pending_confirmation' ? (
          <ConfirmButton
            id={textOf(invoice.id) ?? ''}
            confirming={confirmation.busy}
            onConfirm={() => void confirmPayment(invoice)}
          />
        ) : null
      }
      rowDeps={[confirmation.busy]}
    />
  );
}

function InvoiceCard({ invoice }: { invoice: ColvexInvoice }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  // Used only in test ids here, so an invoice without an id still renders its card.
  const id = textOf(invoice.id) ?? '';
  const badge = invoiceStatusBadge(invoice.status);
  // Null hides the proof block entirely. Otherwise the link opens an alert showing the stored file
  // id as text; it does not open the file.
  const proof = filledText(invoice.payment_proof);
  return (
    <>
      <View style={styles.head}>
        <Text style={list.cardTitle}>#{textOrEmpty(invoice.invoice_number)}</Text>
        <Badge label={badge.label.toUpperCase()} tint={badge.tint} testID={`colvex-invoice-${id}-status`} />
      </View>
      <Text style={list.cardMeta}>{invoiceClientName(invoice, 'Client inconnu')}</Text>
      <Text style={styles.amount}>{invoiceAmountText(invoice)}</Text>
      {proof !== null ? (
        <View style={styles.proof}>
          <Text style={styles.proofTitle}>Preuve de paiement :</Text>
          <Pressable
            onPress={() => showAlert('Preuve', `ID Fichier: ${proof}`)}
            accessibilityRole="link"
            testID={`colvex-invoice-${id}-proof`}
          >
            <Text style={styles.link}>📄 Voir le recu</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/**
 * Keeps no state of its own: the page owns the busy flag and the action, and this button only
 * reflects them.
 */
function ConfirmButton({
  id,
  confirming,
  onConfirm,
}: {
  id: string;
  /**
   * True while a confirmation of any invoice is running, not just this one, so the confirm buttons
   * of the other rows are locked with it.
   */
  confirming: boolean;
  onConfirm: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onConfirm}
      disabled={confirming}
      style={[styles.confirm, confirming ? styles.dim : null]}
      accessibilityRole="button"
      accessibilityState={{ disabled: confirming }}
      testID={`colvex-invoice-${id}-confirm`}
    >
      <Text style={styles.confirmText}>✅ Confirmer le Paiement</Text>
    </Pressable>
  );
}

/**
 * Read by both the card and the confirm button, each through its own hook call, since the colours
 * come from the current theme.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, radius, space }) => ({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { ...font.bold, color: colors.success, fontSize: fontSize.body, marginTop: space.xs },
  proof: { marginTop: space.sm, gap: space.xxs },
  proofTitle: { ...font.semibold, color: colors.textSecondary, fontSize: fontSize.small },
  link: { ...font.semibold, color: colors.colvex, fontSize: fontSize.note },
  confirm: {
    marginTop: space.sm,
    backgroundColor: colors.success,
    borderRadius: radius.md,
    paddingVertical: space.sm,
    alignItems: 'center',
  },
  confirmText: { ...font.bold, color: neutral.white, fontSize: fontSize.note },
  dim: { opacity: 0.6 },
}));

/** The parcel service's invoices in one of three modes, with the confirmation of proved payments. */
export const AdminColvexInvoicesScreen = withAdminAccess(InvoicesPage);
