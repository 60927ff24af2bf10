import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, TextInput, View } from 'react-native';

import { AdminListLayout, withAdminAccess, useAdminCustomsList, useAdminListStyles } from '@/admin';
import { serverMessageOr } from '@/admin/read';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { makeStyles, useTheme } from '@/core/theme';
import { auditActor, auditDetail, auditQuery, auditTime } from '@/domain/admin/audit';
import { nonBlankText, textOf, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import { EmptyState } from '@/ui';

import { AdminToolButton } from '@/admin/AdminToolButton';

function AuditPage() {
  const { colors } = useTheme();
  const list = useAdminListStyles();
  const styles = useStyles();
  const [filter, setFilter] = useState('');
  const filterRef = useRef('');

  const loader = useCallback(async () => {
    const answer = await apiService.adminGetAuditLogs(auditQuery(filterRef.current));
    return extractApiList(answer.data);
  }, []);
  const onFailure = useCallback(
    (failure: unknown) =>
      showAlert('Erreur', serverMessageOr(failure, 'Impossible de charger les journaux.')),
    [],
  );
  const logs = useAdminCustomsList<PlainRecord>(loader, [], { onFailure, logLabel: 'Admin audit error:' });

  const onFilter = (text: string) => {
    filterRef.current = text;
    setFilter(text);
  };

  return (
    <AdminListLayout title="Journal d'audit" loading={logs.loading} testID="audit">
      <FlatList
        data={logs.items}
        keyExtractor={(entry, index) => textOf(entry.id) ?? `row-${index}`}
        ListHeaderComponent={
          <View style={[list.filters, styles.filters]}>
            <TextInput
              value={filter}
              onChangeText={onFilter}
              onSubmitEditing={() => void logs.load()}
              placeholder="Filtrer par action..."
              returnKeyType="search"
              autoCapitalize="none"
              style={list.input}
              testID="audit-filter-input"
            />
            <AdminToolButton
              label="Filtrer"
              tone="dark"
              onPress={() => void logs.load()}
              testID="audit-filter"
            />
          </View>
        }
        renderItem={({ item }) => <AuditCard entry={item} />}
        ListEmptyComponent={<EmptyState icon="📋" title="Aucun journal" />}
        refreshControl={
          <RefreshControl
            refreshing={logs.refreshing}
            onRefresh={() => void logs.refresh()}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        keyboardShouldPersistTaps="handled"
        testID="audit-list"
      />
    </AdminListLayout>
  );
}

function AuditCard({ entry }: { entry: PlainRecord }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const details = nonBlankText(entry.details);
  const open = () => {
    const { title, text } = auditDetail(entry);
    showAlert(title, text);
  };
  return (
    <Pressable
      onPress={open}
      style={[list.card, styles.card]}
      accessibilityRole="button"
      testID={`audit-entry-${textOf(entry.id) ?? 'sans-id'}`}
    >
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
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  filters: { marginBottom: space.lg },
  card: { marginHorizontal: space.lg },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  actor: { flex: 1 },
  action: { ...font.bold, fontSize: fontSize.body, color: colors.text, marginTop: space.xxs },
}));

/** What users did in the back office, filtered by action. */
export const AdminAuditScreen = withAdminAccess(AuditPage);
