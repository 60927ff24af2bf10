/*
 * Shows one client, chosen by the id in the route. The raw id and a reader go to the shared detail
 * hook, and the detail frame hands the loaded record to a card that turns it into label and value
 * rows. The client list is given to the frame as its fallback route.
 */
import { Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import {
  clientContact,
  clientName,
  clientNotificationCount,
  readClientRecord,
  type Client,
} from '@/domain/admin/clients';
import { positiveId, requireRead, textOf } from '@/lib';

/**
 * The body is read together with the id that was asked for, and requireRead gets both the outcome
 * and the raw answer, so the hook receives a Client rather than an unread body.
 */
const readClient = async (clientId: number) => {
  const answer = (await apiService.adminGetClient(clientId)).data;
  return requireRead(readClientRecord(answer, clientId), answer);
};

function ClientDetailPage() {
  const id = useRouteParam('id');
  // Serves the title alone, as the hook takes the raw parameter: a checked id of 12 gives "Client
  // #12", and null gives "Client #-".
  const checked = positiveId(id);
  const detail = useAdminDetail<Client>({
    id,
    fetch: readClient,
    noun: 'Client',
    notFoundTitle: 'Client introuvable.',
    errorText: 'Chargement du client impossible.',
    logLabel: 'Admin client detail error:',
  });

  // Built from the checked id only, so it never echoes a bad one.
  const title = `Client #${checked === null ? '-' : checked}`;
  return (
    <AdminDetailScreen
      title={title}
      pendingTitle={title}
      testID="client-detail"
      detail={detail}
      frame="page"
      headerRight={null}
      fallback={routes.adminClients}
    >
      {(client) => <ClientCard client={client} />}
    </AdminDetailScreen>
  );
}

function ClientCard({ client }: { client: Client }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  // Each entry is key, label and value. The key is both the React key and the end of the testID
  // ("email" gives client-detail-email), so it must stay unique. For the email, `||` replaces
  // empty text as well as null with "-".
  const rows: [string, string, string][] = [
    ['name', 'Nom', clientName(client, '-')],
    ['email', 'Email', textOf(client.email) || '-'],
    ['phone', 'Téléphone', clientContact(client, 'phone')],
    ['address', 'Adresse', clientContact(client, 'address')],
    ['notifications', 'Notifications', `${clientNotificationCount(client)}`],
  ];
  return (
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
  );
}

/** One client, read only; changes are made in the web back office. */
export const AdminClientDetailScreen = withAdminAccess(ClientDetailPage);

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  row: { paddingVertical: space.sm },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text, marginTop: space.hairline },
}));
