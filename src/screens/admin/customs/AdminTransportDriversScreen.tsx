/*
 * Lists the transport drivers and leads to the form that creates or edits one. The search text
 * kept by useAdminList reaches loadDrivers as a filter, and the rows that come back are drawn
 * through DriverCard. Adding opens the form without an id, while pressing a row passes on that
 * row's id.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { driverCard } from '@/domain/customs';
import { positiveId, textOf, type PlainRecord } from '@/lib';
import type { ListSource } from '@/ui/list';

type Filters = { search: string };

const loadDrivers: ListSource<PlainRecord, Filters> = async ({ filters }) => {
  // Blank input sends no search parameter: three spaces trim to an empty string and the call gets
  // undefined, whereas ' abc ' is sent as { search: 'abc' }.
  const search = filters.search.trim();
  const answer = await apiService.adminGetTransportDrivers(search === '' ? undefined : { search });
  return { rows: extractApiList<PlainRecord>(answer.data), answer: answer.data };
};

function TransportDriversPage() {
  const router = useRouter();
  const drivers = useAdminList<PlainRecord, Filters>({
    source: loadDrivers,
    filters: { search: '' },
    failure: { kind: 'alert', text: 'Impossible de charger les chauffeurs.' },
    // Back from the form after a save or a delete, the list is read again.
    reloadOnFocus: 'quiet',
    logLabel: 'Admin transport drivers error:',
    keepRowsOnError: false,
  });

  return (
    <AdminListScreen
      title="Chauffeurs"
      testID="drivers"
      list={drivers}
      add={{ onPress: () => router.push(routes.adminTransportDriverForm()) }}
      search={{ field: 'search', placeholder: 'Recherche...' }}
      pages={false}
      empty={{ icon: '🚛', title: 'Aucun chauffeur' }}
      rowTestID={(row) => `driver-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // A row without a positive id is still shown but does not open. Without this check the
        // form would receive an id it cannot use and would start a new driver instead of editing
        // this one.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminTransportDriverForm({ id }));
      }}
      renderRow={(row) => <DriverCard driver={row} />}
    />
  );
}

/**
 * A component rather than inline markup in renderRow, because it calls the useAdminListStyles
 * hook, which needs a component of its own for each row.
 */
function DriverCard({ driver }: { driver: PlainRecord }) {
  const list = useAdminListStyles();
  const card = driverCard(driver);
  return (
    <>
      <Text style={list.cardTitle}>{card.name}</Text>
      <Text style={list.cardMeta}>{card.contact}</Text>
      <Text style={list.cardMeta}>{card.active}</Text>
    </>
  );
}

/** The register of the transport drivers. */
export const AdminTransportDriversScreen = withAdminAccess(TransportDriversPage);
