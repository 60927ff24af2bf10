/*
 * Lists the customs declarations an administrator can filter, with three figures above the rows
 * and a button on each card to change that declaration's status. The list hook calls the loader
 * with the filters in force, and one answer supplies both rows and figures. A status change runs
 * from the card button to the sheet, then to the request, then to a patch of the row in memory
 * followed by a reload. The id being changed is held twice, as state that shows the sheet and as a
 * ref for the choice handler, and the two are set and cleared together.
 */
import { useRouter } from 'expo-router';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  AdminFigures,
  AdminFilterInput,
  AdminFilterRow,
  AdminFilterSelect,
  AdminListScreen,
  AdminSelectModal,
  useAdminChoices,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
  type AdminSelectOption,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  adminDeclarationCard,
  declarationClientOptions,
  declarationListQuery,
  declarationStats,
  EMPTY_DECLARATION_FILTERS,
  STATUS_OPTIONS,
  type DeclarationFilters,
} from '@/domain/customs';
import { listOf, memberOf, positiveId, textOf, type PlainRecord } from '@/lib';
import { StatusBadge } from '@/ui';
import { useSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';

/**
 * Derived from what declarationStats returns, so the figures read by the page follow that function
 * without a second declaration to keep in step.
 */
type Stats = ReturnType<typeof declarationStats>;

// One answer, the first 50 rows; the figures describe the whole filtered set.
const loadDeclarations: ListSource<PlainRecord, DeclarationFilters, Stats> = async ({ filters }) => {
  // A rejected request leaves this function as a rejection before any row or figure is built,
  // which lets the list hook treat it as a failed load.
  const answer = await apiService.adminCustomsDeclarations(declarationListQuery(filters));
  return {
    rows: listOf(memberOf(answer.data, 'data')),
    meta: declarationStats(answer.data),
    answer: answer.data,
  };
};

/**
 * The status filter and the "Nouveau statut" sheet share these options, so a status added to
 * STATUS_OPTIONS can be both filtered on and set.
 */
const STATUS_CHOICES: readonly AdminSelectOption[] = STATUS_OPTIONS;

/**
 * Asks for active clients in a single call of 500 and requests no further page. A client outside
 * that answer cannot be chosen in the filter.
 */
const loadClientOptions = async (): Promise<AdminSelectOption[]> =>
  declarationClientOptions((await apiService.adminGetClients({ is_active: true, per_page: 500 })).data);

/** The client choices, asked once; a failure leaves "Tous les clients" alone. */
function useClientOptions(): AdminSelectOption[] {
  // The loader is a module constant, so the hook receives the same function on every render.
  return useAdminChoices(loadClientOptions, 'Admin declaration clients error:');
}

function DeclarationsPage() {
  const router = useRouter();
  const clients = useClientOptions();
  // One sender serves the whole page: while a status is on its way, its busy flag dims the button
  // of every card, not just the one being changed.
  const status = useSend();
  // The declaration the open "Nouveau statut" sheet will change.
  const [target, setTarget] = useState<number | null>(null);
  // Same id as the state above, but readable and clearable at once. A handler keeps seeing the
  // state value of its own render, so a second choice made before the next render would still find
  // the old id there; in the ref it finds null.
  const targetRef = useRef<number | null>(null);
  const list = useAdminList<PlainRecord, DeclarationFilters, Stats>({
    source: loadDeclarations,
    filters: EMPTY_DECLARATION_FILTERS,
    errorText: 'Impossible de charger les declarations.',
    logLabel: 'Admin declarations error:',
    // A failed reload leaves the rows and the statistics of the last good load.
    keepRowsOnError: true,
  });

  // Gives late callbacks the list of the latest render. The onDone below is created when a status
  // is chosen and runs when the answer comes, so the `list` it captured may hold filters that have
  // changed since.
  const listRef = useRef(list);
  // No dependency array: the ref is refreshed after every commit, and not during the render
  // itself.
  useLayoutEffect(() => {
    listRef.current = list;
  });

  // The ref and the state must be written together. The state alone would show a sheet whose
  // choice sends nothing, and the ref alone would never show the sheet.
  const openStatus = (id: number) => {
    targetRef.current = id;
    setTarget(id);
  };
  const closeStatus = () => {
    targetRef.current = null;
    setTarget(null);
  };
  // Sends the chosen status for the declaration held in the ref. With 12 in the ref and the choice
  // 'x', the request is made for id 12 with 'x'; a second call straight after finds null and sends
  // nothing.
  const applyStatus = (value: string | number) => {
    // Must be read before closeStatus, which empties the ref. In the other order the id would be
    // null and no request would leave.
    const id = targetRef.current;
    const key = textOf(value);
    // The sheet closes before the request starts, so it does not wait for the answer, and it also
    // closes when the checks below stop the change.
    closeStatus();
    if (id === null || key === null) return;
    void status.send(() => apiService.updateAdminCustomsDeclarationStatus(id, key), {
      success: 'Statut mis à jour.',
      failure: 'Impossible de mettre à jour le statut.',
      wording: 'fixed',
      logLabel: 'Admin declaration status error:',
      // The filters in force when the answer comes (a sheet choice may have come in between),
      // not what is typed and not yet applied.
      onDone: () => {
        // The row shows the status saved at once, whatever the reload brings.
        listRef.current.edit((rows) =>
          rows.map((row) => (positiveId(row.id) === id ? { ...row, status: key } : row)),
        );
        // The edit above touches only the rows in memory. The figures, and whether the row still
        // belongs under a status filter, are settled by this new load.
        void listRef.current.apply(listRef.current.applied);
      },
    });
  };

  const stats = list.meta;
  return (
    <>
      <AdminListScreen
        title="Declarations Douanieres"
        testID="declarations"
        list={list}
        pages={false}
        add={{ onPress: () => router.push(routes.adminDeclarationForm()) }}
        listHeader={
          // Only figures a load gave: a failed load shows its banner, not zeros.
          stats ? (
            <AdminFigures
              testID="declarations-stats"
              figures={[
                { label: 'Declarations (filtre)', value: stats.count, testID: 'declarations-stat-count' },
                {
                  label: 'Somme montants totaux',
                  value: stats.value,
                  note: 'Selon chaque devise',
                  testID: 'declarations-stat-value',
                },
                {
                  label: 'Total conteneurs (filtre)',
                  value: stats.containers,
                  testID: 'declarations-stat-containers',
                },
              ]}
            />
          ) : null
        }
        search={{ field: 'search', placeholder: 'Ndeg dossier, reference, conteneur, client…' }}
        filterBar={
          <>
            <AdminFilterSelect
              list={list}
              testID="declarations"
              selector={{
                field: 'client_id',
                label: 'Client',
                allLabel: 'Tous les clients',
                options: clients,
              }}
            />
            <AdminFilterSelect
              list={list}
              testID="declarations"
              selector={{
                field: 'status',
                label: 'Statut',
                allLabel: 'Tous les statuts',
                options: STATUS_CHOICES,
              }}
            />
            <AdminFilterRow>
              <AdminFilterInput
                list={list}
                field="date_from"
                label="Date de (creation)"
                placeholder="AAAA-MM-JJ"
                testID="declarations-date-from"
              />
              <AdminFilterInput
                list={list}
                field="date_to"
                label="Date à (creation)"
                placeholder="AAAA-MM-JJ"
                testID="declarations-date-to"
              />
            </AdminFilterRow>
          </>
        }
        reset={{ label: 'Reinitialiser' }}
        empty={{ icon: '📝', title: 'Aucune déclaration' }}
        rowTestID={(row) => `declaration-card-${textOf(row.id) ?? 'sans-id'}`}
        onPressRow={(row) => {
          // A row without a usable id is still drawn, but a tap on it opens nothing.
          const id = positiveId(row.id);
          if (id !== null) router.push(routes.adminDeclarationDetail({ id }));
        }}
        renderRow={(row) => (
          <DeclarationCard
            row={row}
            busy={status.busy}
            onChangeStatus={() => {
              // Same guard as for the tap on the card: without an id there is no declaration to
              // send a status for, so the sheet stays closed.
              const id = positiveId(row.id);
              if (id !== null) openStatus(id);
            }}
          />
        )}
      />
      <AdminSelectModal
        visible={target !== null}
        title="Nouveau statut"
        options={STATUS_CHOICES}
        onSelect={applyStatus}
        onClose={closeStatus}
      />
    </>
  );
}

/**
 * Takes the place of the button's handler while a status is being sent. The button goes on
 * catching the tap, and no second sheet opens.
 */
const ignoreTap = () => undefined;

/**
 * Draws the content of one row; the press on the card as a whole belongs to the list screen. The
 * dossier and client lines disappear when they have no text, while the summary, containers and
 * creation lines are drawn in any case.
 */
function DeclarationCard({
  row,
  busy,
  onChangeStatus,
}: {
  row: PlainRecord;
  busy: boolean;
  onChangeStatus: () => void;
}) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  const card = adminDeclarationCard(row);
  // Same fallback as the row's own testID in the page. Rows without an id share 'sans-id', so
  // these test ids are unique only among rows that have one.
  const key = textOf(row.id) ?? 'sans-id';
  return (
    <>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={list.cardTitle}>{card.title}</Text>
          {card.dossier ? <Text style={list.cardMeta}>{card.dossier}</Text> : null}
          {card.client ? <Text style={list.cardMeta}>{card.client}</Text> : null}
          <Text style={list.cardMeta}>{card.summary}</Text>
          <Text style={list.cardMeta}>{card.containersLine}</Text>
          <Text style={list.cardMeta}>{card.createdLine}</Text>
        </View>
        <StatusBadge status={card.status} testID={`declaration-status-${key}`} />
      </View>
      <View style={styles.foot}>
        <Text style={[styles.hint, { color: colors.primary }]}>Voir detail</Text>
        {/* Never `disabled`: a disabled button lets the tap through to the card, which opens the detail. */}
        <Pressable
          onPress={busy ? ignoreTap : onChangeStatus}
          style={[styles.change, { borderColor: colors.primary }, busy && styles.dimmed]}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID={`declaration-change-status-${key}`}
        >
          <Text style={[styles.changeText, { color: colors.primary }]}>Changer statut</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * `grow` gives the text column the width left by the status badge. `dimmed` changes only the look:
 * what keeps a tap from opening the sheet during a send is the swapped handler in the card.
 */
const useStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    marginTop: space.md,
    paddingTop: space.sm,
  },
  hint: { ...font.semibold, fontSize: fontSize.small },
  change: { borderWidth: 1, borderRadius: radius.md, paddingHorizontal: space.lg, paddingVertical: space.xs },
  changeText: { ...font.bold, fontSize: fontSize.small },
  dimmed: { opacity: 0.5 },
}));

/** The customs declarations, filtered, with the figures of the filtered set and a status change per card. */
export const AdminDeclarationsScreen = withAdminAccess(DeclarationsPage);
