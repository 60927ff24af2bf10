import { ScrollView, Text, View } from 'react-native';

import { AdminPageHeader, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { makeStyles, useTheme } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import {
  clientContact,
  clientName,
  clientNotificationCount,
  readClientRecord,
  type Client,
} from '@/domain/admin/clients';
import { positiveId, textOf } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';

function ClientDetailPage() {
  const id = useRouteParam('id');
  const { colors } = useTheme();
  const styles = useStyles();
  const checked = positiveId(id);
  const detail = useDetailQuery<Client>({
    id,
    fetch: async (clientId) => readClientRecord((await apiService.adminGetClient(clientId)).data),
    errorText: 'Impossible de charger le client.',
    logLabel: 'Admin client detail error:',
  });

  return (
    <View style={styles.page} testID="client-detail">
      <AdminPageHeader
        title={`Client #${checked === null ? '-' : checked}`}
        backTextColor={colors.primary}
        headerRight={null}
        testID="client-detail"
      />
      <DetailFrame
        detail={detail}
        testIDPrefix="client-detail"
        fallback="/admin_clients"
        notFoundTitle="Client introuvable."
      >
        {(client) => <ClientCard client={client} />}
      </DetailFrame>
    </View>
  );
}

function ClientCard({ client }: { client: Client }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const rows: [string, string, string][] = [
    ['name', 'Nom', clientName(client, '-')],
    ['email', 'Email', textOf(client.email) || '-'],
    ['phone', 'Téléphone', clientContact(client, 'phone')],
    ['address', 'Adresse', clientContact(client, 'address')],
    ['notifications', 'Notifications', `${clientNotificationCount(client)}`],
  ];
  return (
    <ScrollView contentContainerStyle={list.list}>
      <View style={list.card} testID="client-detail-card">
        {rows.map(([key, label, value]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`client-detail-${key}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** One client, read only; changes are made in the web back office. */
export const AdminClientDetailScreen = withAdminAccess(ClientDetailPage);

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  row: { paddingVertical: space.sm },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text, marginTop: space.hairline },
}));
