/*
 * Shows the container register with its search, status chips, overall figures and, under each row,
 * chips that change that container's status. One load reads the rows and the figures side by side:
 * the rows go to the list, and the figures travel with them as `meta`. The screen copies good
 * figures into its own state, so that a later failed read can't blank them. A saved status is
 * first written into the row on screen, then followed by a full reload that renews both rows and
 * figures.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, type AdminList } from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  containerCard,
  containerListQuery,
  containerStatus,
  containerStatsOf,
  CONTAINER_STATUSES,
  quickStatusLabel,
  type Container,
  type ContainerFilters,
  type ContainerStats,
} from '@/domain/customs';
import { failOnRefusal, isNotTheRecord, positiveId, textOf } from '@/lib';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { Chip, FilterChips, RetryButton } from '@/ui';
import { logWarn } from '@/lib/log';
import type { ListSource } from '@/ui/list';
import { useSend } from '@/ui/form';

/** The figures, or `failed` (with a refusal's own text) when their read failed. */
type Meta = { stats: ContainerStats | null; failed: boolean; refusal: string | null };

/**
 * Turns a failed figures request into an ordinary result with `failed` set. `loadContainers`
 * relies on this: a rejection here would reject its `Promise.all` and lose the rows too.
 */
async function readStats(): Promise<Meta> {
  try {
    const answer = await apiService.adminGetContainerStats();
    // `failOnRefusal` has to run inside the try, so that an answer which arrives but refuses the
    // request ends in the catch like a network error does.
    return { stats: containerStatsOf(failOnRefusal(answer.data)), failed: false, refusal: null };
  } catch (failure) {
    logWarn('Admin container stats error:', failure);
    // The text is kept for a refusal alone. After a network error `refusal` is null, and
    // `StatusChips` picks its own sentence.
    return { stats: null, failed: true, refusal: isNotTheRecord(failure) ? failure.answerMessage : null };
  }
}

// The rows and the figures are asked together; failed figures fail only the figures.
const loadContainers: ListSource<Container, ContainerFilters, Meta> = async ({ filters }) => {
  // Both requests start at once, so the wait is that of the slower one. A rejection can come from
  // the list request, and that one does fail the whole load.
  const [list, meta] = await Promise.all([
    apiService.adminGetContainers(containerListQuery(filters)),
    readStats(),
  ]);
  return { rows: extractApiList<Container>(list.data), meta, answer: list.data };
};

/** The container register: search, status chips applied by "Filtrer", figures and quick statuses. */
export function AdminContainersScreen() {
  const router = useRouter();
  const list = useAdminList<Container, ContainerFilters, Meta>({
    source: loadContainers,
    filters: { search: '', status: '' },
    failure: { kind: 'alert', text: 'Impossible de charger les conteneurs.', serverMessage: false },
    // The form goes back here after a save: show what it changed.
    reloadOnFocus: 'quiet',
    logLabel: 'Admin containers error:',
    keepRowsOnError: false,
  });
  // A failed load keeps the last figures received.
  const [stats, setStats] = useState<ContainerStats | null>(null);
  // Null while no load has answered and also after a failed figures read, which is why it can't be
  // displayed directly.
  const fresh = list.meta?.stats ?? null;
  // Setting state during render makes React render again at once, and the identity check ends that
  // loop. Say a first load brings figures A: they are stored. The next read fails, `fresh` is null
  // and A stays. A third brings B, which differs from A and replaces it.
  if (fresh && fresh !== stats) setStats(fresh);

  return (
    <AdminListScreen
      title="Conteneurs"
      testID="containers"
      list={list}
      add={{ onPress: () => router.push(routes.adminContainerForm()) }}
      search={{ field: 'search', placeholder: 'Recherche: numero, type, taille...' }}
      filterBar={<StatusChips list={list} stats={stats} statsFailed={list.meta?.failed ? list.meta : null} />}
      pages={false}
      empty={{ icon: '📦', title: 'Aucun conteneur' }}
      rowTestID={(row) => `container-card-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // A row without a usable id stays in the list, but tapping it opens nothing.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminContainerForm({ id }));
      }}
      renderRow={(row) => <ContainerRow row={row} />}
      // Outside the card's tap area: a chip pressed while a change runs never opens the form.
      rowActions={(row) => (
        <QuickStatuses
          row={row}
          // The row shows the status saved at once; the reload then brings the server's copy.
          onChanged={(status) => {
            // Only `status` is replaced, in a copy of the matching row; the other rows keep their
            // identity. The edit comes before the reload so the new status is visible while the
            // request runs.
            list.edit((rows) => rows.map((other) => (other.id === row.id ? { ...other, status } : other)));
            void list.reload();
          }}
        />
      )}
    />
  );
}

/**
 * A chip writes the chosen status into the list's draft and is highlighted from that draft, so the
 * highlight can run ahead of the rows until the filters are applied. Figures and failure notice
 * are independent and can show together: with older figures the notice says they were not updated,
 * without any it says they are unavailable. Its retry goes through `applyFilters`, which concerns
 * the list as a whole, not the figures alone.
 */
function StatusChips({
  list,
  stats,
  statsFailed,
}: {
  list: AdminList<Container, ContainerFilters, Meta>;
  stats: ContainerStats | null;
  /** The figures' failed read, or null. */
  statsFailed: Meta | null;
}) {
  const styles = useStyles();
  // Each pair is the value put in the draft, then the label. Apart from `Tous`, the status serves
  // as both, so a status added to `CONTAINER_STATUSES` gets its chip here and in `QuickStatuses`.
  const chips: [string, string][] = [
    ['', 'Tous'],
    ...CONTAINER_STATUSES.map((key): [string, string] => [key, key]),
  ];
  return (
    <>
      <FilterChips style={styles.chips}>
        {chips.map(([key, label]) => (
          <Chip
            key={key || 'all'}
            label={label}
            active={list.draft.status === key}
            onPress={() => list.setDraft({ status: key })}
            testID={`containers-chip-${key || 'all'}`}
          />
        ))}
      </FilterChips>
      {stats ? (
        <View style={styles.stats} testID="containers-stats">
          <Text style={styles.stat}>Total: {stats.total}</Text>
          <Text style={styles.stat}>Disponibles: {stats.available}</Text>
          <Text style={styles.stat}>Occupes: {stats.occupied}</Text>
        </View>
      ) : null}
      {statsFailed ? (
        <View style={styles.statsFailed} testID="containers-stats-failed">
          <Text style={styles.stat}>
            {statsFailed.refusal ?? (stats ? 'Chiffres non mis à jour.' : 'Chiffres indisponibles.')}
          </Text>
          <RetryButton onPress={() => list.applyFilters()} testID="containers-stats-retry" />
        </View>
      ) : null}
    </>
  );
}

function ContainerRow({ row }: { row: Container }) {
  const shared = useAdminListStyles();
  const styles = useStyles();
  const card = containerCard(row);
  const key = textOf(row.id) ?? 'sans-id';
  return (
    <>
      <View style={styles.top}>
        <Text style={[shared.cardTitle, styles.title]}>{sanitizeDisplayText(card.title)}</Text>
        <Text style={styles.status} testID={`container-status-${key}`}>
          {sanitizeDisplayText(card.status)}
        </Text>
      </View>
      <Text style={shared.cardMeta}>{sanitizeDisplayText(card.kind)}</Text>
      <Text style={shared.cardMeta}>{sanitizeDisplayText(card.warehouse)}</Text>
      <Text style={shared.cardMeta}>{sanitizeDisplayText(card.load)}</Text>
    </>
  );
}

/**
 * Offers each status as a chip for one container. It holds no status of its own: the highlight
 * comes from the row, so it moves once `onChanged` has edited that row.
 */
function QuickStatuses({ row, onChanged }: { row: Container; onChanged: (status: string) => void }) {
  const styles = useStyles();
  const { busy, send } = useSend();
  const id = positiveId(row.id);
  const key = textOf(row.id) ?? 'sans-id';
  const current = containerStatus(row);

  const updateStatus = (status: string) => {
    // Without a usable id there is no container to address, so the press is dropped before any
    // request.
    if (id === null) return;
    void send(() => apiService.adminUpdateContainerStatus(id, status), {
      failure: 'Mise à jour du statut impossible.',
      wording: 'fixed',
      logLabel: 'Admin container status error:',
      // Runs with the status that was pressed, not one read from the answer. On failure it isn't
      // called, so the row and its highlighted chip stay as they were.
      onDone: () => onChanged(status),
    });
  };

  return (
    <View style={styles.quick}>
      {CONTAINER_STATUSES.map((status) => (
        <Chip
          key={status}
          label={quickStatusLabel(status)}
          active={status === current}
          onPress={() => updateStatus(status)}
          disabled={busy}
          accessibilityLabel={`Statut ${status}`}
          testID={`container-quick-${key}-${status}`}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  chips: { paddingHorizontal: 0, paddingVertical: space.xs },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.lg },
  statsFailed: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.md },
  stat: { ...font.semibold, fontSize: fontSize.small, color: colors.text },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  status: { ...font.bold, fontSize: fontSize.small, color: colors.primary },
  quick: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs, marginTop: space.md },
}));
