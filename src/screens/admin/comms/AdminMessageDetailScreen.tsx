/*
 * Shows one internal message without any action on it. The route id goes to the shared detail
 * hook, which fetches through the reader below, and the detail frame passes the loaded message to
 * a card. The card takes its labels and values from a staffComms helper, so the choice and order
 * of the rows are made outside this screen.
 */
import { Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { requireRead } from '@/lib';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import type { Message } from '@/domain/messages';
import { staffMessageDetailRows, staffMessageOfAnswer } from '@/domain/staffComms';

/**
 * Reads the answer against the id that was asked for; requireRead then gets the outcome and the
 * raw body together.
 */
const readMessage = async (id: number) => {
  const answer = (await apiService.adminGetMessageDetails(id)).data;
  return requireRead(staffMessageOfAnswer(answer, id), answer);
};

function MessageDetailPage() {
  const id = useRouteParam('id');
  // Typed as Partial because the answer may lack some fields, so code added to the card must not
  // assume that any one of them is there.
  const detail = useAdminDetail<Partial<Message>>({
    id,
    fetch: readMessage,
    noun: 'Message',
    notFoundTitle: 'Message introuvable.',
    errorText: 'Chargement du message impossible.',
    logLabel: 'Admin message detail error:',
  });
  return (
    <AdminDetailScreen
      title="Détail message"
      testID="admin-message-detail"
      detail={detail}
      frame="page"
      headerRight={null}
      fallback={routes.adminMessages()}
    >
      {(message) => <MessageCard message={message} />}
    </AdminDetailScreen>
  );
}

/**
 * The label is also the React key of its row, so two rows must not share a label.
 */
function MessageCard({ message }: { message: Partial<Message> }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  return (
    <View style={[list.card, styles.card]} testID="admin-message-detail-card">
      {staffMessageDetailRows(message).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** One internal message, read only. */
export const AdminMessageDetailScreen = withAdminAccess(MessageDetailPage);

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  card: { margin: space.lg },
  row: { paddingVertical: space.sm },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text, marginTop: space.hairline },
}));
