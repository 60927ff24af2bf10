/*
 * Lists the warehouses without filters or pages and lets staff add, edit or delete them. Adding
 * and editing leave for the form screen, while deletion happens here: it is confirmed, sent, and
 * followed by a reload. One shared sender handles the deletion of every row, so its busy state
 * reaches all the cards at once.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { hue } from '@/core/tokens';
import {
  isDefaultWarehouse,
  warehouseCityLine,
  warehouseRowsOf,
  warehouseTitle,
  type WarehouseAddress,
} from '@/domain/parcelAdmin';
import { positiveId, textOf, textOrEmpty } from '@/lib';
import { useConfirmedSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';
import { Badge } from '@/ui/record';

/**
 * A record that can hold no keys: the list hook asks for a filter type, and this screen has
 * nothing to filter by.
 */
type Filters = Record<string, never>;

/**
 * Returns the raw answer beside the rows drawn from it. There is no `hasMore`, in keeping with
 * `pages={false}` below. A rejected request is left to the list hook, which owns the failure
 * alert.
 */
const fetchWarehouses: ListSource<WarehouseAddress, Filters> = async () => {
  const answer = (await apiService.adminColvexWarehouse()).data;
  return { rows: warehouseRowsOf(answer), answer };
};

function WarehousesPage() {
  const router = useRouter();
  const styles = useStyles();
  // Created once for the page, not per row. While one deletion is under way, `busy` disables the
  // delete button on each card, not just the one tapped.
  const deletion = useConfirmedSend();
  const warehouses = useAdminList<WarehouseAddress, Filters>({
    source: fetchWarehouses,
    filters: {},
    failure: { kind: 'alert', text: 'Impossible de charger les entrepots.', serverMessage: false },
    // Unfiltered: a failed reload keeps the addresses shown, which are still the whole list.
    keepRowsOnError: true,
    logLabel: 'Admin colvex warehouses error:',
  });

  // Serves both the add button, which passes no row, and a card's edit button. Without a usable id
  // the route gets no `id` parameter at all, instead of a null one; a row with id 5 gives `{ id: 5
  // }`.
  const openForm = (row?: WarehouseAddress) => {
    const id = row ? positiveId(row.id) : null;
    router.push(routes.adminColvexWarehouseForm(id === null ? {} : { id }));
  };

  // The id is checked before the question is asked, so nobody confirms a deletion that could not
  // be sent. A row without a usable id returns without a message.
  const handleDelete = async (row: WarehouseAddress) => {
    const id = positiveId(row.id);
    if (id === null) return;
    // Asked once and sent once, however quick the second tap.
    await deletion.confirmAndSend(
      {
        title: 'Supprimer',
        message: 'Supprimer cet entrepot ?',
        confirmLabel: 'Supprimer',
        cancelLabel: 'Annuler',
        destructive: true,
      },
      () => apiService.deleteAdminColvexWarehouse(id),
      {
        failure: 'Suppression impossible.',
        wording: 'fixed',
        logLabel: 'Admin colvex warehouse delete error:',
        // The row is not removed by hand: it leaves the screen when the reload brings a list
        // without it.
        onDone: () => warehouses.reload(),
      },
    );
  };

  // The add button wraps `openForm` in an arrow so that the press event is not taken for a row.
  // Rows without a readable id are keyed by position, the first being `row-0`.
  return (
    <AdminListScreen
      title="Entrepots expedition"
      testID="colvex-warehouses"
      list={warehouses}
      add={{ label: '+ Ajouter', onPress: () => openForm(), testID: 'colvex-warehouses-add' }}
      pages={false}
      listHeader={
        <Text style={styles.intro}>
          Gerez plusieurs adresses (pays/villes) et assignez-les aux clients depuis le web admin.
        </Text>
      }
      empty="Aucun entrepôt configure."
      keyOf={(row, index) => textOf(row.id) ?? `row-${index}`}
      rowTestID={(row, index) => `colvex-warehouse-${textOf(row.id) ?? index}`}
      renderRow={(row) => (
        <WarehouseRow
          row={row}
          busy={deletion.busy}
          onEdit={() => openForm(row)}
          onDelete={() => void handleDelete(row)}
        />
      )}
    />
  );
}

/**
 * The card gets its actions ready bound to its row, so it needs neither the router nor the sender.
 */
type RowProps = { row: WarehouseAddress; busy: boolean; onEdit: () => void; onDelete: () => void };

function WarehouseRow({ row, busy, onEdit, onDelete }: RowProps) {
  const list = useAdminListStyles();
  const styles = useStyles();
  // Used only to build test ids, so text is enough here; the actions read the numeric id from the
  // row themselves.
  const id = textOrEmpty(row.id);
  // Only deletion follows `busy`. Editing stays open during a deletion because it merely
  // navigates. The dimmed text shows the same state that `disabled` enforces.
  return (
    <>
      <View style={styles.head}>
        <Text style={[list.cardTitle, styles.grow]}>{warehouseTitle(row)}</Text>
        {isDefaultWarehouse(row.is_default) ? (
          <Badge label="Defaut" tint="success" testID={`colvex-warehouse-${id}-default`} />
        ) : null}
      </View>
      <Text style={list.cardMeta} testID={`colvex-warehouse-${id}-city`}>
        {warehouseCityLine(row)}
      </Text>
      <Text style={list.cardMeta}>{textOrEmpty(row.address)}</Text>
      <View style={styles.actions}>
        <Pressable onPress={onEdit} accessibilityRole="button" testID={`colvex-warehouse-${id}-edit`}>
          <Text style={styles.edit}>Modifier</Text>
        </Pressable>
        <Pressable
          onPress={onDelete}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID={`colvex-warehouse-${id}-delete`}
        >
          <Text style={[styles.remove, busy ? styles.dim : null]}>Supprimer</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * `grow` lets a long title take the free width of the header line while the default badge keeps
 * its place beside it.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  intro: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary, marginBottom: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', gap: space.xl, marginTop: space.sm },
  edit: { ...font.semibold, fontSize: fontSize.body, color: colors.colvex },
  remove: { ...font.semibold, fontSize: fontSize.body, color: hue.red },
  dim: { opacity: 0.6 },
}));

/** The parcel service's receiving warehouses, each editable and deletable. */
export const AdminColvexWarehouseScreen = withAdminAccess(WarehousesPage);
