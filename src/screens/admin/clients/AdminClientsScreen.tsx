import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { AdminListLayout, withAdminAccess, useAdminCustomsList, useAdminListStyles } from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { clientName, type Client } from '@/domain/admin/clients';
import { positiveId, textOf } from '@/lib';
import { AdminApiErrorBanner } from '@/ui';

import { AdminToolButton } from '@/admin/AdminToolButton';

const NEW_CLIENT_PAGE = routes.adminWebview({ path: '/admin/clients/create', title: 'Nouveau client' });

function ClientsPage() {
  const router = useRouter();
  const { colors } = useTheme();
  const list = useAdminListStyles();
  const styles = useStyles();
  const [search, setSearch] = useState('');
  // Read when a load starts: the text as typed at that moment.
  const searchRef = useRef('');

  const loader = useCallback(async () => {
    const typed = searchRef.current;
    const answer = await apiService.adminGetClients({ search: typed === '' ? undefined : typed });
    return extractApiList(answer.data);
  }, []);
  const clients = useAdminCustomsList<Client>(loader, [], {
    errorText: 'Impossible de charger les clients.',
    logLabel: 'Admin clients error:',
  });

  const onSearch = (text: string) => {
    searchRef.current = text;
    setSearch(text);
  };

  const newClient = (
    <Pressable onPress={() => router.push(NEW_CLIENT_PAGE)} accessibilityRole="button" testID="clients-new">
      <Text style={[styles.headerAction, { color: colors.primary }]}>+ Nouveau</Text>
    </Pressable>
  );

  return (
    <AdminListLayout title="Clients" loading={clients.loading} headerRight={newClient} testID="clients">
      {clients.error ? (
        <View style={styles.banner}>
          <AdminApiErrorBanner
            message={clients.error}
            accessDenied={clients.accessDenied}
            onRetry={() => void clients.load()}
            testID="clients-error"
          />
        </View>
      ) : null}
      <View style={[list.filters, styles.filters]}>
        <TextInput
          value={search}
          onChangeText={onSearch}
          onSubmitEditing={() => void clients.load()}
          placeholder="Rechercher email, prénom, nom..."
          returnKeyType="search"
          autoCapitalize="none"
          style={[list.input, styles.search]}
          testID="clients-search"
        />
        <AdminToolButton label="Filtrer" onPress={() => void clients.load()} testID="clients-filter" />
      </View>
      <FlatList
        data={clients.items}
        keyExtractor={(client, index) => textOf(client.id) ?? `row-${index}`}
        contentContainerStyle={list.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <ClientCard client={item} />}
        ListEmptyComponent={
          <Text style={list.empty} testID="clients-empty">
            {clients.error ? 'Aucune donnée chargée.' : 'Aucun client.'}
          </Text>
        }
        testID="clients-list"
      />
    </AdminListLayout>
  );
}

function ClientCard({ client }: { client: Client }) {
  const router = useRouter();
  const list = useAdminListStyles();
  const id = positiveId(client.id);
  return (
    <Pressable
      onPress={id === null ? undefined : () => router.push(routes.adminClientDetail({ id }))}
      disabled={id === null}
      style={list.card}
      accessibilityRole="button"
      testID={`client-card-${textOf(client.id) ?? 'sans-id'}`}
    >
      <Text style={list.cardTitle}>{clientName(client, 'Sans nom')}</Text>
      <Text style={list.cardMeta}>{textOf(client.email) || '-'}</Text>
      <Text style={list.cardMeta}>ID: {textOf(client.id) ?? ''}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ font, fontSize, space }) => ({
  headerAction: { ...font.bold, fontSize: fontSize.body },
  banner: { paddingHorizontal: space.lg, paddingTop: space.sm },
  filters: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
}));

/** The company's clients, searchable; they are created and edited in the web back office. */
export const AdminClientsScreen = withAdminAccess(ClientsPage);
