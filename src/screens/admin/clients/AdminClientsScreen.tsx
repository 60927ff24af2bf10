/*
 * Lists clients with a search field and opens one on a press. The list hook calls the loader with
 * the current filters, and the shared list screen draws the rows from that hook's state. Creating
 * a client goes to a web page shown inside the app, while a row leads to the native detail screen.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { clientName, type Client } from '@/domain/admin/clients';
import { positiveId, textOf } from '@/lib';
import type { ListSource } from '@/ui/list';

/**
 * Built once when the module loads, since neither the path nor the title depends on the state of
 * the screen.
 */
const NEW_CLIENT_PAGE = routes.adminWebview({ path: '/admin/clients/create', title: 'Nouveau client' });

type Filters = { search: string };

// The search goes as typed; an empty one is left out.
const loadClients: ListSource<Client, Filters> = async ({ filters }) => {
  // Only the exact empty string becomes undefined: "du" is sent as "du", and a search made of
  // spaces is sent with its spaces.
  const answer = await apiService.adminGetClients({
    search: filters.search === '' ? undefined : filters.search,
  });
  // The raw body travels beside the rows, so the list code can look at the answer itself and not
  // just at what was extracted from it.
  return { rows: extractApiList<Client>(answer.data), answer: answer.data };
};

function ClientsPage() {
  const router = useRouter();
  const clients = useAdminList<Client, Filters>({
    source: loadClients,
    filters: { search: '' },
    errorText: 'Impossible de charger les clients.',
    logLabel: 'Admin clients error:',
    keepRowsOnError: false,
  });

  return (
    <AdminListScreen
      title="Clients"
      testID="clients"
      list={clients}
      add={{ label: '+ Nouveau', onPress: () => router.push(NEW_CLIENT_PAGE), testID: 'clients-new' }}
      search={{ field: 'search', placeholder: 'Rechercher email, prénom, nom...' }}
      refreshable={false}
      pages={false}
      empty="Aucun client."
      failedEmpty="Aucune donnée chargée."
      rowTestID={(client) => `client-card-${textOf(client.id) ?? 'sans-id'}`}
      onPressRow={(client) => {
        // A row whose id fails the check stays visible, but pressing it does nothing, so no detail
        // route is built without a usable id.
        const id = positiveId(client.id);
        if (id !== null) router.push(routes.adminClientDetail({ id }));
      }}
      renderRow={(client) => <ClientCard client={client} />}
      rowDeps={[]}
    />
  );
}

function ClientCard({ client }: { client: Client }) {
  const list = useAdminListStyles();
  return (
    <>
      <Text style={list.cardTitle}>{clientName(client, 'Sans nom')}</Text>
      <Text style={list.cardMeta}>{textOf(client.email) || '-'}</Text>
      <Text style={list.cardMeta}>ID: {textOf(client.id) ?? ''}</Text>
    </>
  );
}

/** The company's clients, searchable; they are created and edited in the web back office. */
export const AdminClientsScreen = withAdminAccess(ClientsPage);
