/*
 * Lists quotations for administrators, with counts by status above the rows, a text search, three
 * select filters and a spreadsheet export. loadQuotations turns the filters into a query and
 * splits one answer into rows and stats; useAdminList holds the result with the applied filters,
 * and AdminListScreen draws a QuotationCard for each row. Pressing a card leads to the detail
 * route and its edit link to the form route. The export does not go through the list's source: it
 * builds a web address from the applied status and hands it to openExternalUrl.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import {
  AdminFigures,
  AdminFilterSelect,
  AdminListScreen,
  useAdminChoices,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
  type AdminSelectOption,
} from '@/admin';
import { ADMIN_WEB_BASE } from '@/api/apiClient';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { declarationClientOptions } from '@/domain/customs';
import {
  EMPTY_QUOTATION_FILTERS,
  isWebAddress,
  QUOTATION_CURRENCIES,
  QUOTATION_STATUS_KEYS,
  QUOTATION_STATUSES,
  quotationExportUrl,
  quotationListCard,
  quotationListQuery,
  quotationStats,
  quotationStatusBadge,
  type QuotationListFilters,
  type QuotationStats,
} from '@/domain/quotations';
import { listOf, memberOf, textOf, type PlainRecord } from '@/lib';
import { logWarn } from '@/lib/log';
import { openExternalUrl } from '@/platform/linking';
import { Badge } from '@/ui/record';
import type { ListSource } from '@/ui/list';

// One answer, the first 50 rows, and the back end's counts by status.
const loadQuotations: ListSource<PlainRecord, QuotationListFilters, QuotationStats> = async ({ filters }) => {
  // A failed request is not caught here. It rejects the source's promise, so the failure settings
  // given to useAdminList below have to cover it.
  const answer = await apiService.adminGetQuotations(quotationListQuery(filters));
  // The rows sit under the answer's `data` member, while the stats are read from the whole answer.
  // Both come from the same response, so the figures and the rows cannot belong to two different
  // requests.
  return {
    rows: listOf(memberOf(answer.data, 'data')),
    meta: quotationStats(answer.data),
    answer: answer.data,
  };
};

/**
 * Built once when the module loads, in the order of QUOTATION_STATUS_KEYS. The filter stores the
 * key and shows the label. A key added there appears here by itself, but it needs an entry in
 * QUOTATION_STATUSES because `.label` is read at once.
 */
const STATUS_CHOICES: AdminSelectOption[] = QUOTATION_STATUS_KEYS.map((key) => ({
  value: key,
  label: QUOTATION_STATUSES[key].label,
}));
const CURRENCY_CHOICES: AdminSelectOption[] = QUOTATION_CURRENCIES.map((c) => ({
  value: c.code,
  label: c.label,
}));

/**
 * Kept outside the component so the hook gets the same function on each render. It asks for active
 * clients in a single request of 500 and does not go on to a further page.
 */
const loadClientOptions = async (): Promise<AdminSelectOption[]> =>
  declarationClientOptions((await apiService.adminGetClients({ is_active: true, per_page: 500 })).data);

/** The client choices, asked once; a failure leaves "Tous les clients" alone. */
const useClientOptions = () => useAdminChoices(loadClientOptions, 'Admin quotation clients error:');

/**
 * Only the status reaches the address; the search, client and currency filters play no part in it.
 * A failed opening is logged and not thrown again, which lets the button drop the promise with
 * `void`.
 */
async function exportExcel(status: string) {
  const address = quotationExportUrl(ADMIN_WEB_BASE, status);
  // An address that isWebAddress refuses ends the export here, before anything is opened or
  // logged.
  if (!isWebAddress(address)) return;
  try {
    await openExternalUrl(address);
  } catch (failure) {
    logWarn('Admin quotation export error:', failure);
  }
}

function QuotationsPage() {
  const router = useRouter();
  const clients = useClientOptions();
  // The three type arguments tie the source, the filters and the meta together, so `list.meta` is
  // typed as QuotationStats and `list.applied.status` can feed the export. The search and the
  // selects below name their filter by `field`, which has to match a member of these filters.
  const list = useAdminList<PlainRecord, QuotationListFilters, QuotationStats>({
    source: loadQuotations,
    filters: EMPTY_QUOTATION_FILTERS,
    failure: { kind: 'alert', text: 'Impossible de charger les devis.' },
    errorText: 'Impossible de charger les devis.',
    logLabel: 'Admin quotations error:',
    keepRowsOnError: false,
  });
  // Without stats the header is left out altogether, so the page does not show zeros that no
  // answer has confirmed.
  const stats = list.meta;

  return (
    <AdminListScreen
      title="Devis de dédouanement"
      testID="quotations"
      list={list}
      pages={false}
      refreshable
      add={{ onPress: () => router.push(routes.adminQuotationForm()) }}
      listHeader={
        stats ? (
          <AdminFigures
            testID="quotations-stats"
            figures={[
              { label: 'Total', value: stats.total, testID: 'quotations-stat-total' },
              { label: 'Brouillons', value: stats.draft, testID: 'quotations-stat-draft' },
              { label: 'Envoyés', value: stats.sent, testID: 'quotations-stat-sent' },
              { label: 'Payés', value: stats.paid, testID: 'quotations-stat-paid' },
            ]}
          />
        ) : null
      }
      search={{ field: 'search', placeholder: 'Référence, B/L, conteneur, client...' }}
      filterBar={
        <>
          <AdminFilterSelect
            list={list}
            testID="quotations"
            selector={{ field: 'client_id', label: 'Client', allLabel: 'Tous les clients', options: clients }}
          />
          <AdminFilterSelect
            list={list}
            testID="quotations"
            selector={{ field: 'status', label: 'Statut', allLabel: 'Tous statuts', options: STATUS_CHOICES }}
          />
          <AdminFilterSelect
            list={list}
            testID="quotations"
            selector={{
              field: 'currency',
              label: 'Devise',
              allLabel: 'Toutes devises',
              options: CURRENCY_CHOICES,
            }}
          />
          <ExportButton onPress={() => void exportExcel(list.applied.status)} />
        </>
      }
      reset={{ label: 'Réinitialiser' }}
      empty={{ icon: '📋', title: 'Aucun devis trouvé' }}
      rowTestID={(row) => `quotation-card-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // The id may be null, and then the press does nothing. The test is against null and not
        // for truthiness, so a falsy id such as 0 would still open its page.
        const { id } = quotationListCard(row);
        if (id !== null) router.push(routes.adminQuotationDetail({ id }));
      }}
      renderRow={(row) => (
        <QuotationCard
          row={row}
          onEdit={() => {
            // The same route builder serves both cases: with an id here, and without one for the
            // add button above.
            const { id } = quotationListCard(row);
            if (id !== null) router.push(routes.adminQuotationForm({ id }));
          }}
        />
      )}
    />
  );
}

function ExportButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.export, { borderColor: colors.primary }]}
      accessibilityRole="button"
      testID="quotations-export"
    >
      <Text style={[styles.exportText, { color: colors.primary }]}>Export Excel</Text>
    </Pressable>
  );
}

/**
 * Gives the inside of a list row; the press on the card as a whole is handled by onPressRow. That
 * is why "Voir" is plain text, while "Modifier" has its own Pressable, which takes the touch
 * before the row does.
 */
function QuotationCard({ row, onEdit }: { row: PlainRecord; onEdit: () => void }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  const card = quotationListCard(row);
  const badge = quotationStatusBadge(row, 'gray');
  // Used only in test ids: an id read as "12" gives `quotation-total-12`. Rows without a readable
  // id all share the `sans-id` ending.
  const key = textOf(row.id) ?? 'sans-id';
  return (
    <>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={list.cardTitle}>{card.title}</Text>
          {card.client ? <Text style={list.cardMeta}>{`👤 ${card.client}`}</Text> : null}
          <Text style={list.cardMeta}>{card.bl}</Text>
          <Text style={list.cardMeta}>{card.type}</Text>
          <Text style={list.cardMeta}>{card.cif}</Text>
          <Text style={[list.cardMeta, styles.total]} testID={`quotation-total-${key}`}>
            {card.total}
          </Text>
        </View>
        <Badge label={badge.label} tint={badge.tint} testID={`quotation-status-${key}`} />
      </View>
      <View style={styles.foot}>
        <Text style={[styles.link, { color: colors.primary }]}>Voir</Text>
        <Pressable onPress={onEdit} accessibilityRole="button" testID={`quotation-edit-${key}`}>
          <Text style={[styles.link, { color: colors.primary }]}>Modifier</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Declared after the components that call it. This works because they call it while rendering,
 * when the whole module has been evaluated.
 */
const useStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  total: { ...font.bold, color: colors.text },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    marginTop: space.md,
    paddingTop: space.sm,
  },
  link: { ...font.semibold, fontSize: fontSize.small },
  export: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: space.sm,
    alignItems: 'center',
  },
  exportText: { ...font.bold, fontSize: fontSize.body },
}));

/** The customs clearance quotations with their counts by status, filters and the spreadsheet export. */
export const AdminQuotationsScreen = withAdminAccess(QuotationsPage);
