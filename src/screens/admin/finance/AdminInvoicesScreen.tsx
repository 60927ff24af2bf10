/*
 * Draws the admin list of invoices: searchable, filtered by client and status, with total tiles
 * above the rows. One loader turns the filters into a request and returns the rows, the totals as
 * `meta` and the raw answer. `useAdminList` holds that state for the page, which builds the tiles
 * from `meta` and hands the list to `AdminListScreen`. A card and a row of actions both read the
 * same raw record for each invoice, so neither depends on the other's result. Creating and editing
 * open web pages, while viewing opens the detail route.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AdminListScreen, useAdminChoices, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { hue } from '@/core/tokens';
import {
  EMPTY_INVOICE_FILTERS,
  fmtHtg,
  INVOICE_STATUS_OPTIONS,
  invoiceCard,
  invoiceClientChoices,
  invoiceListQuery,
  invoicePrintQuery,
  invoiceTileTotals,
  type InvoiceCurrencyTotals,
  type InvoiceListFilters,
  type InvoiceTileTotals,
} from '@/domain/invoicing';
import { downloadAdminCustomsInvoicePdf, downloadAdminInvoicePrintList } from '@/files/documents';
import { countShown, positiveId, textOf, type PlainRecord } from '@/lib';
import { StatusBadge } from '@/ui';
import { useSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';

/**
 * The option with an empty value is left out because the status selector brings its own "Tous les
 * statuts" entry through `allLabel`; kept, it would be a second entry without a status.
 */
const STATUS_CHOICES = INVOICE_STATUS_OPTIONS.filter((option) => option.value !== '');

/**
 * Takes the filters alone, with no page number, which goes with `pages={false}` on the screen. A
 * rejected request is not caught here, so it reaches `useAdminList`, where the failure texts are
 * set.
 */
const loadInvoices: ListSource<PlainRecord, InvoiceListFilters, InvoiceTileTotals> = async ({ filters }) => {
  const answer = (await apiService.adminGetInvoices(invoiceListQuery(filters))).data;
  const rows = extractApiList<PlainRecord>(answer);
  // The totals are worked out from the whole answer together with the rows, then travel as `meta`,
  // so the tiles and the rows come from the same request.
  return { rows, meta: invoiceTileTotals(answer, rows), answer };
};

type Sum = 'total_amount' | 'total_paid' | 'total_remaining';
/**
 * Gives one line per currency, in the order received, and never adds amounts of different
 * currencies together. Two currencies give two lines under the tile's label; an empty list gives
 * none, and the tile then shows its label alone.
 */
const sumLines = (currencies: readonly InvoiceCurrencyTotals[], sum: Sum): string[] =>
  currencies.map((figures) => fmtHtg(figures[sum], figures.currency));

/**
 * Kept at module level, so the hook that receives it gets the same function on every render.
 */
const loadClientChoices = async () => invoiceClientChoices((await apiService.adminInvoiceFormMeta()).data);

/** The client choices; a failure leaves only "Tous les clients". */
const useClientChoices = () => useAdminChoices(loadClientChoices, 'Admin invoices form meta error:');

function InvoicesPage() {
  const router = useRouter();
  const styles = useStyles();
  const clients = useClientChoices();
  const invoices = useAdminList<PlainRecord, InvoiceListFilters, InvoiceTileTotals>({
    source: loadInvoices,
    filters: EMPTY_INVOICE_FILTERS,
    failure: {
      kind: 'status-alerts',
      alerts: {
        401: { title: 'Session expiree', text: 'Veuillez vous reconnecter avec un compte admin.' },
        403: { title: 'Acces refuse', text: "Votre compte n'a pas les droits pour voir les factures admin." },
      },
    },
    errorText: 'Impossible de charger les factures.',
    logLabel: 'Admin invoices error:',
    keepRowsOnError: false,
    // Back from a detail whose status changed, the rows are read again.
    reloadOnFocus: 'quiet',
    // A failed load empties the rows (they may not match the search shown) but keeps the tiles'
    // last figures rather than drawing zeros.
    keepMetaOnError: true,
  });
  // Figures that never loaded are not drawn.
  const totals = invoices.meta;
  // Each entry is key, label, lines and edge colour, in the order the header destructures them.
  // The key also ends the tile's testID: with two currencies, the `amount` tile has
  // `invoices-total-amount-value` and `invoices-total-amount-value-1`. Without totals the array is
  // empty, and the header becomes null instead of an empty box. The memo is rebuilt when the
  // `meta` object changes.
  const tiles = useMemo(
    () =>
      totals === undefined
        ? []
        : ([
            ['count', 'Nombre de factures', [countShown(totals.total_count)], hue.blueDeep],
            ['amount', 'Total facture', sumLines(totals.currencies, 'total_amount'), hue.violet],
            ['paid', 'Total paye', sumLines(totals.currencies, 'total_paid'), hue.greenDeep],
            ['remaining', 'Total restant', sumLines(totals.currencies, 'total_remaining'), hue.red],
          ] as const),
    [totals],
  );

  return (
    <AdminListScreen
      title="Gestion des factures"
      testID="invoices"
      list={invoices}
      add={{
        // A new invoice is typed in a web page opened inside the app, so this screen learns of it
        // only by reading the list again on focus.
        onPress: () =>
          router.push(routes.adminWebview({ path: '/admin/invoices/create', title: 'Nouvelle facture' })),
      }}
      search={{ field: 'search', placeholder: 'Rechercher par ndeg facture, client...' }}
      selectors={[
        { field: 'client_id', label: 'Client', allLabel: 'Tous les clients', options: clients },
        { field: 'status', label: 'Statut', allLabel: 'Tous les statuts', options: STATUS_CHOICES },
      ]}
      reset={{ label: 'Reinitialiser' }}
      print={{
        // The printed list has its own query builder, apart from the `invoiceListQuery` used by
        // the loader. A filter added to one must be added to the other, or the print and the
        // screen would cover different invoices.
        run: (filters) => downloadAdminInvoicePrintList(invoicePrintQuery(filters)),
        label: 'Imprimer la liste',
        busyLabel: 'Generation…',
      }}
      listHeader={
        tiles.length > 0 ? (
          <View style={styles.tiles}>
            {tiles.map(([key, label, lines, edge]) => (
              <View
                key={key}
                style={[styles.tile, { borderLeftColor: edge }]}
                testID={`invoices-total-${key}`}
              >
                <Text style={styles.tileLabel}>{label}</Text>
                {lines.map((line, index) => (
                  <Text
                    key={index}
                    style={styles.tileValue}
                    numberOfLines={1}
                    testID={`invoices-total-${key}-value${index === 0 ? '' : `-${index}`}`}
                  >
                    {line}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        ) : null
      }
      pages={false}
      empty={{ icon: '🧾', title: 'Aucune facture' }}
      rowTestID={(row) => `invoice-card-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // A row without a usable id is still listed, but pressing it does nothing, as no detail
        // route can be built for it.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminInvoiceDetail({ id }));
      }}
      renderRow={(row) => <InvoiceCardView row={row} />}
      // Outside the card's tap area: a tap on "PDF…" while it downloads never opens the invoice.
      rowActions={(row) => <InvoiceCardActions row={row} />}
    />
  );
}

/**
 * The texts come ready from `invoiceCard`, so amounts are not formatted here. The dossier line is
 * the one left out when empty; the other lines are drawn whatever their text.
 */
function InvoiceCardView({ row }: { row: PlainRecord }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const card = invoiceCard(row);
  // Rows without an id text all share `sans-id`, so their testIDs are not unique. The same
  // fallback is used for the row and its actions.
  const key = textOf(row.id) ?? 'sans-id';
  return (
    <>
      <Text style={[list.cardTitle, styles.primary]}>{card.title}</Text>
      {card.dossier ? <Text style={list.cardMeta}>{card.dossier}</Text> : null}
      <Text style={list.cardMeta}>{card.client}</Text>
      <Text style={list.cardMeta}>{card.date}</Text>
      <Text style={list.cardMeta}>{card.amount}</Text>
      <Text style={[list.cardMeta, styles.green]}>{card.paid}</Text>
      <Text style={[list.cardMeta, styles.red]} testID={`invoice-card-${key}-remaining`}>
        {card.remaining}
      </Text>
      <StatusBadge status={card.status} testID={`invoice-card-${key}-status`} />
    </>
  );
}

/**
 * Each row makes its own `useSend` call, and its `busy` drives both the PDF button's label and its
 * disabled state. "Voir" and "Modifier" stay usable during a download.
 */
function InvoiceCardActions({ row }: { row: PlainRecord }) {
  const router = useRouter();
  const styles = useStyles();
  const pdf = useSend();
  const id = positiveId(row.id);
  const key = textOf(row.id) ?? 'sans-id';
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. Past it, `id` is a number, so the three handlers can build their targets without
  // checking again: id 12 gives `/admin/invoices/12/edit`.
  if (id === null) return null;
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={() => router.push(routes.adminInvoiceDetail({ id }))}
        testID={`invoice-card-${key}-view`}
      >
        <Text style={styles.action}>Voir</Text>
      </Pressable>
      <Pressable
        onPress={() =>
          router.push(routes.adminWebview({ path: `/admin/invoices/${id}/edit`, title: 'Modifier facture' }))
        }
        testID={`invoice-card-${key}-edit`}
      >
        <Text style={[styles.action, styles.indigo]}>Modifier</Text>
      </Pressable>
      <Pressable
        disabled={pdf.busy}
        onPress={() =>
          void pdf.send(() => downloadAdminCustomsInvoicePdf(id, textOf(row.invoice_number)), {
            failure: 'Téléchargement impossible.',
          })
        }
        testID={`invoice-card-${key}-pdf`}
      >
        <Text style={[styles.action, styles.green]}>{pdf.busy ? 'PDF…' : 'PDF'}</Text>
      </Pressable>
    </View>
  );
}

/** The customs invoices with their totals, filters, printable list and per-row PDF. */
export const AdminInvoicesScreen = withAdminAccess(InvoicesPage);

/**
 * Two tiles share a row: 48% + 48% leaves 4% of the width for the gap, and a third would need
 * 144%, so it wraps. On a 400-wide row the gap may take up to 16; a wider one would put each tile
 * on its own row. `flexGrow` then fills what is left. The left edge has its width here and its
 * colour from the tile's entry.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.lg },
  tile: {
    flexBasis: '48%',
    flexGrow: 1,
    backgroundColor: neutral.surface,
    borderRadius: radius.md,
    borderLeftWidth: 4,
    padding: space.md,
    gap: space.xxs,
  },
  tileLabel: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  tileValue: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  primary: { color: colors.primary },
  green: { color: hue.greenDeep },
  red: { color: hue.red },
  indigo: { color: hue.indigo },
  actions: {
    flexDirection: 'row',
    gap: space.lg,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: space.sm,
    marginTop: space.sm,
  },
  action: { ...font.semibold, color: colors.text },
}));
