/*
 * Lists the parcel service's customers with a text search, and opens one on a press. The list hook
 * keeps the search and calls loadCustomers with it; AdminListScreen draws the search field, a pill
 * that resets it, and a CustomerCard per row. The counts and status on a card are worked out by
 * the domain helpers from the row alone.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { AdminFilterPill, AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { customerName, customerOrderCount, customerStatus, type ColvexCustomer } from '@/domain/parcelOffice';
import { listOf, memberOf, positiveId, textOf, textOrEmpty } from '@/lib';
import { Badge } from '@/ui/record';
import type { ListSource } from '@/ui/list';

type Filters = { search: string };
/**
 * The state the list opens with: an empty search, which loadCustomers turns into a request without
 * a search parameter.
 */
const OPENING: Filters = { search: '' };

// The search goes as typed; only an empty one is left out.
const loadCustomers: ListSource<ColvexCustomer, Filters> = async ({ filters }) => {
  const answer = await apiService.adminColvexCustomers(
    filters.search === '' ? {} : { search: filters.search },
  );
  // The rows are read from the body's "data" member, while the whole body goes along as the
  // answer.
  return { rows: listOf<ColvexCustomer>(memberOf(answer.data, 'data')), answer: answer.data };
};

function CustomersPage() {
  const router = useRouter();
  // Rows are not kept after a failed load, as they could belong to an earlier search than the one
  // shown in the field.
  const customers = useAdminList<ColvexCustomer, Filters>({
    source: loadCustomers,
    filters: OPENING,
    errorText: 'Impossible de charger les clients expédition.',
    logLabel: 'Admin colvex customers error:',
    keepRowsOnError: false,
  });

  const openDetail = (customer: ColvexCustomer) => {
    // A customer without a usable id stays in the list, but a press on it goes nowhere.
    const id = positiveId(customer.id);
    if (id !== null) router.push(routes.adminColvexCustomerDetail({ id }));
  };

  // The pill's count comes from the draft search, trimmed: "ana" counts as 1, an empty or blank
  // field as 0. Search is the only filter, so the count never goes above 1.
  return (
    <AdminListScreen
      title="Clients expédition"
      testID="colvex-customers"
      list={customers}
      search={{ field: 'search', placeholder: 'Rechercher client...' }}
      filterButton={false}
      filterBar={
        <AdminFilterPill
          count={customers.draft.search.trim() === '' ? 0 : 1}
          onReset={customers.resetFilters}
          hint="(touchez pour réinitialiser)"
          testID="colvex-customers-filters-pill"
        />
      }
      refreshable={false}
      pages={false}
      empty="Aucun client trouvé."
      keyOf={(customer, index) => textOf(customer.id) ?? `row-${index}`}
      rowTestID={(customer, index) => `colvex-customer-${textOf(customer.id) ?? index}`}
      onPressRow={openDetail}
      renderRow={(customer) => <CustomerCard customer={customer} />}
    />
  );
}

function CustomerCard({ customer }: { customer: ColvexCustomer }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  // Only test ids use this text. An empty string stands in for a missing id, whereas the row's own
  // key and test id fall back on its index.
  const id = textOf(customer.id) ?? '';
  return (
    <>
      <Text style={list.cardTitle} testID={`colvex-customer-${id}-name`}>
        {customerName(customer)}
      </Text>
      <Text style={list.cardMeta}>{textOrEmpty(customer.email)}</Text>
      <View style={styles.badges}>
        <Badge
          label={`Commandes: ${customerOrderCount(customer)}`}
          tint="info"
          testID={`colvex-customer-${id}-orders`}
        />
        <Badge
          label={`Statut: ${customerStatus(customer.status)}`}
          tint="gray"
          testID={`colvex-customer-${id}-status`}
        />
      </View>
    </>
  );
}

/**
 * The badges may wrap, so a long status moves to a second line rather than being squeezed beside
 * the order count.
 */
const useStyles = makeStyles(({ space }) => ({
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
}));

/** The parcel service's customers, searched by name, e-mail or phone. */
export const AdminColvexCustomersScreen = withAdminAccess(CustomersPage);
