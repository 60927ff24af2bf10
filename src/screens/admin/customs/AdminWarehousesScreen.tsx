/*
 * Shows the admin list of warehouses, with a text search, one row of status chips and a button
 * that opens the form for a new one. The list hook holds the filters and hands them to the loader,
 * which asks the API and returns the rows with the body they came from. Each row is drawn as a
 * card, and a press on it opens the detail of that warehouse. The exported screen is the page
 * wrapped in the admin access check.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { WAREHOUSE_STATUS_CHIPS, warehouseCard } from '@/domain/customs';
import { positiveId, textOf, type PlainRecord } from '@/lib';
import { Chip, FilterChips } from '@/ui';
import type { ListSource } from '@/ui/list';

/**
 * Both filters are plain strings, and '' stands for "no filter" until the loader turns it into
 * undefined.
 */
type Filters = { search: string; status: string };

/**
 * Turns the filters into request parameters: the search is trimmed first, so "  depot " is sent as
 * "depot", while a search of blanks alone becomes undefined, as does an empty status.
 */
const loadWarehouses: ListSource<PlainRecord, Filters> = async ({ filters }) => {
  const search = filters.search.trim();
  const answer = await apiService.adminGetWarehouses({
    search: search === '' ? undefined : search,
    status: filters.status === '' ? undefined : filters.status,
  });
  // The raw body goes back beside the rows, so the list can judge the answer itself and not just
  // the rows taken from it.
  return { rows: extractApiList<PlainRecord>(answer.data), answer: answer.data };
};

function WarehousesPage() {
  const router = useRouter();
  const warehouses = useAdminList<PlainRecord, Filters>({
    source: loadWarehouses,
    filters: { search: '', status: '' },
    failure: { kind: 'alert', text: 'Impossible de charger les entrepots.', serverMessage: false },
    reloadOnFocus: 'quiet',
    logLabel: 'Admin warehouses error:',
    keepRowsOnError: false,
  });

  return (
    <AdminListScreen
      title="Entrepots"
      testID="warehouses"
      list={warehouses}
      add={{ onPress: () => router.push(routes.adminWarehouseForm()) }}
      search={{ field: 'search', placeholder: 'Recherche: nom, code, ville...' }}
      // A chip only chooses; "Filtrer", a submitted search or a refresh loads with it.
      filterBar={
        <FilterChips>
          {WAREHOUSE_STATUS_CHIPS.map((chip) => (
            <Chip
              key={chip.label}
              label={chip.label}
              active={warehouses.draft.status === chip.value}
              onPress={() => warehouses.setDraft({ status: chip.value })}
              testID={`warehouses-chip-${chip.value || 'all'}`}
            />
          ))}
        </FilterChips>
      }
      pages={false}
      empty={{ icon: '🏭', title: 'Aucun entrepôt' }}
      rowTestID={(row) => `warehouse-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // A row whose id does not read as a positive id still shows, but pressing it goes nowhere,
        // since no detail route can be built for it.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminWarehouseDetail({ id }));
      }}
      renderRow={(row) => <WarehouseCard warehouse={row} />}
    />
  );
}

function WarehouseCard({ warehouse }: { warehouse: PlainRecord }) {
  // Two style sets meet here: the shared admin card styles for the title and the detail lines, and
  // this screen's own for the heading line.
  const list = useAdminListStyles();
  const styles = useStyles();
  // The card's texts are worked out from the loose record in the domain helper; this component
  // only lays them out.
  const card = warehouseCard(warehouse);
  return (
    <>
      <View style={styles.head}>
        <Text style={[list.cardTitle, styles.name]}>{card.name}</Text>
        <Text style={styles.status}>{card.status}</Text>
      </View>
      <Text style={list.cardMeta}>{card.place}</Text>
      <Text style={list.cardMeta}>{card.address}</Text>
      <Text style={list.cardMeta}>{card.figures}</Text>
    </>
  );
}

/** The register of the warehouses that hold containers. */
export const AdminWarehousesScreen = withAdminAccess(WarehousesPage);

/**
 * The name takes the width left over in the heading line, so a long one wraps in its own space and
 * the status stays at the right edge.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  name: { flex: 1 },
  status: { ...font.bold, fontSize: fontSize.small, color: colors.primary },
}));
