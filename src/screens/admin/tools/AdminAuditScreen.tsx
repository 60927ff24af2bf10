/*
 * Lists audit log entries, filtered by the text of an action, and opens the full detail of an
 * entry in an alert when its row is pressed. The list hook owns the filter and calls `loadLogs`
 * with it; the list screen draws the search field and the rows from that same hook result.
 */
import { Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { makeStyles } from '@/core/theme';
import { auditActor, auditDetail, auditQuery, auditTime } from '@/domain/admin/audit';
import { nonBlankText, textOf, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import type { ListSource } from '@/ui/list';

type Filters = { action: string };

/**
 * Declared outside the component so that its identity stays the same across renders. The raw
 * answer is returned beside the rows extracted from it.
 */
const loadLogs: ListSource<PlainRecord, Filters> = async ({ filters }) => {
  const answer = await apiService.adminGetAuditLogs(auditQuery(filters.action));
  return { rows: extractApiList<PlainRecord>(answer.data), answer: answer.data };
};

function AuditPage() {
  // After a failed load no earlier rows stay, so entries of a previous filter are not shown under
  // a new one.
  const logs = useAdminList<PlainRecord, Filters>({
    source: loadLogs,
    filters: { action: '' },
    failure: { kind: 'alert', text: 'Impossible de charger les journaux.' },
    logLabel: 'Admin audit error:',
    keepRowsOnError: false,
  });

  // `rowDeps` is empty because a row draws from its entry alone; a row that starts to read other
  // state must list it there. An entry without an id gets the test id `audit-entry-sans-id`.
  return (
    <AdminListScreen
      title="Journal d'audit"
      testID="audit"
      list={logs}
      search={{ field: 'action', placeholder: 'Filtrer par action...', testID: 'audit-filter-input' }}
      filterButton={{ tone: 'dark' }}
      pages={false}
      empty={{ icon: '📋', title: 'Aucun journal' }}
      rowTestID={(entry) => `audit-entry-${textOf(entry.id) ?? 'sans-id'}`}
      onPressRow={(entry) => {
        const { title, text } = auditDetail(entry);
        showAlert(title, text);
      }}
      renderRow={(entry) => <AuditCard entry={entry} />}
      rowDeps={[]}
    />
  );
}

function AuditCard({ entry }: { entry: PlainRecord }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  // Serves only to decide whether the line is drawn, so blank details leave no empty line in the
  // card.
  const details = nonBlankText(entry.details);
  return (
    <>
      <View style={styles.head}>
        <Text style={[list.cardTitle, styles.actor]}>{auditActor(entry)}</Text>
        <Text style={list.cardMeta}>{auditTime(entry.created_at)}</Text>
      </View>
      <Text style={styles.action}>{textOf(entry.action) ?? ''}</Text>
      {details !== null ? (
        <Text style={list.cardMeta} numberOfLines={3}>
          {textOf(entry.details)}
        </Text>
      ) : null}
    </>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  actor: { flex: 1 },
  action: { ...font.bold, fontSize: fontSize.body, color: colors.text, marginTop: space.xxs },
}));

/** What users did in the back office, filtered by action. */
export const AdminAuditScreen = withAdminAccess(AuditPage);
