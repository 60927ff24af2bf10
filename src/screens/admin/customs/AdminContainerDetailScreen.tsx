/*
 * Shows one container's fields and lets an admin change its status from a row of chips. The route
 * id goes to useAdminDetail, which loads the record through readContainer, and AdminDetailScreen
 * hands the loaded record to ContainerSheet. A chip asks for confirmation, sends the new status
 * and, on success, has the record loaded again. The sheet keeps no copy of the status, so what it
 * shows comes from the last load.
 */
import { Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  containerDetailRows,
  containerDetailTitle,
  containerOfAnswer,
  CONTAINER_DETAIL_STATUSES,
  eventDateText,
  type Container,
} from '@/domain/customs';
import { filledText, recordAnswer } from '@/lib';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';

import { Chip } from '@/ui';
import { useConfirmedSend } from '@/ui/form';

// Only the container of the route's id: a refusal or another record is a failed load.
const readContainer = async (id: number) =>
  containerOfAnswer(recordAnswer((await apiService.adminGetContainer(id)).data, id));

/**
 * Owns the load, while ContainerSheet owns the status change; detail.reload, passed down as
 * onChanged, is the link between the two.
 */
function ContainerDetailPage() {
  const id = useRouteParam('id');
  const detail = useAdminDetail<Container>({
    id,
    fetch: readContainer,
    noun: 'Conteneur',
    logLabel: 'Admin container detail error:',
  });
  // Until a record is loaded the header reads "Conteneur"; after that containerDetailTitle builds
  // the title from the record.
  const title = detail.data ? containerDetailTitle(detail.data) : 'Conteneur';

  return (
    <AdminDetailScreen
      title={sanitizeDisplayText(title)}
      testID="container-detail"
      detail={detail}
      frame="page"
      headerRight={null}
      refreshable
      fallback={routes.adminContainers}
    >
      {(record, recordId) => <ContainerSheet record={record} id={recordId} onChanged={detail.reload} />}
    </AdminDetailScreen>
  );
}

function ContainerSheet({
  record,
  id,
  onChanged,
}: {
  record: Container;
  /**
   * Passed beside the record because the status update is addressed with this id, not with a field
   * read from the record.
   */
  id: number;
  onChanged: () => unknown;
}) {
  const shared = useAdminListStyles();
  const styles = useStyles();
  // One busy flag serves the whole row of chips: while it is set they are all disabled, so a
  // second status cannot be picked during a send.
  const { busy, confirmAndSend } = useConfirmedSend();
  // Compared with each chip's status by strict equality. A stored status outside
  // CONTAINER_DETAIL_STATUSES, or one spelled differently, therefore leaves no chip active.
  const current = filledText(record.status);

  // The tapped status is not shown ahead of time: the active chip moves only once the reload
  // brings a new record. A cancelled or failed change therefore has nothing to undo.
  const changeStatus = async (status: string) => {
    await confirmAndSend(
      {
        title: 'Statut conteneur',
        message: `Passer en "${status}" ?`,
        confirmLabel: 'Confirmer',
        cancelLabel: 'Annuler',
      },
      () => apiService.adminUpdateContainerStatus(id, status),
      {
        success: 'Statut mis à jour',
        failure: 'Mise à jour impossible',
        wording: 'fixed',
        logLabel: 'Admin container status error:',
        // The reload is started without being waited for, and its result is dropped.
        onDone: () => void onChanged(),
      },
    );
  };

  // The label is both the React key and the end of the test id, so containerDetailRows must not
  // return the same label twice for one record.
  return (
    <>
      <View style={shared.card} testID="container-detail-card">
        {containerDetailRows(record, eventDateText).map(([label, value]) => (
          <View key={label} style={styles.row} testID={`container-detail-row-${label}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{sanitizeDisplayText(value)}</Text>
          </View>
        ))}
      </View>
      <View style={shared.card}>
        <Text style={shared.cardTitle}>Changer le statut</Text>
        <View style={styles.chips}>
          {CONTAINER_DETAIL_STATUSES.map((status) => (
            <Chip
              key={status}
              label={status}
              active={status === current}
              disabled={busy}
              onPress={() => void changeStatus(status)}
              testID={`container-detail-status-${status}`}
            />
          ))}
        </View>
      </View>
    </>
  );
}

/** A container in transit, reached by its path: its fields and five statuses of its own. */
export const AdminContainerDetailScreen = withAdminAccess(ContainerDetailPage);

/**
 * Only the value may shrink: React Native views do not shrink by default, so a long value wraps at
 * the right while its label keeps its full width.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md, paddingVertical: space.xs },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, flexShrink: 1, fontSize: fontSize.body, color: colors.text, textAlign: 'right' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.md },
}));
