/*
 * Lists shipping orders for staff, with a search box, status chips and a long-press menu. The list
 * hook loads rows through `loadOrders` and holds the draft filters that the chips and the pill
 * both read. A tap opens the order's detail, while a long press opens an action sheet whose answer
 * either navigates or sends a status change. A successful change is written into the rows already
 * held, so that path makes no list request of its own.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import {
  AdminFilterPill,
  AdminListScreen,
  useActionSheet,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { hue, neutral, tint } from '@/core/tokens';
import {
  activeOrderFilterCount,
  figureText,
  ORDER_FILTER_KEYS,
  ORDER_QUICK_STATUSES,
  orderListHue,
  orderListQuery,
  orderStatusNote,
  type ShippingOrder,
} from '@/domain/parcelOffice';
import { dateOf, extractApiList, positiveId, textOf, textOrEmpty } from '@/lib';
import { useSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';

type Filters = { search: string; status: string };
const OPENING: Filters = { search: '', status: '' };

/**
 * Returns the raw answer beside the extracted rows, so the list hook gets both from a single
 * request. There is no catch here: a failed request rejects and is left to the hook's `failure`
 * settings.
 */
const loadOrders: ListSource<ShippingOrder, Filters> = async ({ filters }) => {
  const answer = await apiService.adminColvexOrders(orderListQuery(filters));
  return { rows: extractApiList<ShippingOrder>(answer.data), answer: answer.data };
};

// A date-only text is that calendar day here, not midnight in London shown as the day before.
const shortDate = (value: unknown): string => dateOf(value)?.toLocaleDateString() ?? '';

function OrdersPage() {
  const router = useRouter();
  const styles = useStyles();
  // `choose` resolves to the picked key or to null, and `sheet` is the element it shows itself in.
  // The two belong together: `sheet` has to stay in the rendered tree, which is why it sits beside
  // the list at the end of the page.
  const { choose, sheet } = useActionSheet<string>('colvex-orders-actions');
  const { busy, send } = useSend();
  const orders = useAdminList<ShippingOrder, Filters>({
    source: loadOrders,
    filters: OPENING,
    // Typing loads once it pauses; the list query keeps only the answer of the latest filters.
    typed: 'search',
    failure: { kind: 'alert', text: 'Impossible de charger les commandes', serverMessage: false },
    resetFailure: { kind: 'alert', text: 'Impossible de recharger les commandes', serverMessage: false },
    // The orders stay on screen over a failed load, under the alert.
    keepRowsOnError: true,
    logLabel: 'Admin colvex orders error:',
  });

  // A row whose id `positiveId` turns into null ignores the tap, so the detail route is not opened
  // without a usable id.
  const openDetail = (order: ShippingOrder) => {
    const id = positiveId(order.id);
    if (id !== null) router.push(routes.adminColvexOrderDetail({ id }));
  };

  // The note sent along is derived from the new status, not typed by staff. The id is checked
  // before `send`, so a row without a usable one starts no request and shows no message.
  const updateOrderStatus = async (order: ShippingOrder, status: string) => {
    const id = positiveId(order.id);
    if (id === null) return;
    await send(() => apiService.updateAdminColvexOrderStatus(id, status, orderStatusNote(status)), {
      success: 'Statut mis à jour',
      failure: 'Impossible de mettre à jour le statut',
      wording: 'fixed',
      logLabel: 'Admin colvex order status error:',
      // Both sides of the comparison go through `positiveId`, so raw row ids are not compared
      // directly. For order 12, that row is replaced by a copy with the new status and the other
      // rows keep their objects. The filter is not run again here, so the row stays listed even if
      // its new status no longer matches the chosen chip.
      onDone: () =>
        orders.edit((rows) => rows.map((row) => (positiveId(row.id) === id ? { ...row, status } : row))),
    });
  };

  // The entries are built when the sheet is opened, so `busy` is read at that moment. While a
  // change is running the status entries are disabled, but the detail entry stays usable because
  // it just navigates.
  const showOrderActions = async (order: ShippingOrder) => {
    const key = await choose(
      'Actions',
      [
        { key: 'detail', label: 'Voir Details' },
        ...ORDER_QUICK_STATUSES.map((entry) => ({ key: entry.key, label: entry.label, disabled: busy })),
      ],
      `Commande #${textOrEmpty(order.order_number)}`,
    );
    if (key === null) return;
    // Any key other than 'detail' is sent to the server as the new status. The keys of
    // `ORDER_QUICK_STATUSES` must therefore be real status values, and none of them may be
    // 'detail'.
    if (key === 'detail') openDetail(order);
    else await updateOrderStatus(order, key);
  };

  const resetPill = (
    <AdminFilterPill
      count={activeOrderFilterCount(orders.draft)}
      onReset={orders.resetFilters}
      testID="colvex-orders-filters-pill"
    />
  );

  // The status keys double as chip labels and, through the label, as React keys, so they must be
  // distinct. A tap applies the status at once, which is why the list below needs no filter
  // button.
  const chips = (
    <View style={styles.chips}>
      {[{ key: '', label: 'Tous' }, ...ORDER_FILTER_KEYS.map((key) => ({ key, label: key }))].map((chip) => {
        const on = orders.draft.status === chip.key;
        return (
          <Pressable
            key={chip.label}
            onPress={() => orders.applyFilters({ status: chip.key })}
            style={[styles.chip, on ? styles.chipOn : null]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`colvex-orders-chip-${chip.key || 'all'}`}
          >
            <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // An order without a usable id text falls back to its position: the third row gets the key
  // `row-2`. Such a key follows the place in the list, not the order itself.
  return (
    <>
      <AdminListScreen
        title="Commandes expedition"
        testID="colvex-orders"
        list={orders}
        add={{
          label: '+ Nouvelle',
          onPress: () => router.push(routes.adminColvexOrderForm({})),
          testID: 'colvex-orders-new',
        }}
        search={{ field: 'search', placeholder: 'Rechercher par numero, ville, client...' }}
        filterButton={false}
        filterBar={
          <>
            {chips}
            {resetPill}
          </>
        }
        pages={false}
        empty={{
          icon: '📦',
          title: 'Aucune commande',
          subtitle: "Les commandes d'expedition apparaitront ici.",
        }}
        keyOf={(order, index) => textOf(order.id) ?? `row-${index}`}
        rowTestID={(order, index) => `colvex-order-${textOf(order.id) ?? index}`}
        onPressRow={openDetail}
        onLongPressRow={(order) => void showOrderActions(order)}
        renderRow={(order) => <OrderCard order={order} />}
      />
      {sheet}
    </>
  );
}

/**
 * The raw status goes to `badgeColour`, while its text form is what the badge prints. A client
 * name that yields no text is shown as N/A.
 */
function OrderCard({ order }: { order: ShippingOrder }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const id = textOf(order.id) ?? '';
  const status = textOrEmpty(order.status);
  return (
    <>
      <View style={styles.head}>
        <Text style={list.cardTitle}>#{textOrEmpty(order.order_number)}</Text>
        <View style={[styles.badge, { backgroundColor: badgeColour(order.status) }]}>
          <Text style={styles.badgeText} testID={`colvex-order-${id}-status`}>
            {status}
          </Text>
        </View>
      </View>
      <Text style={list.cardMeta}>
        {textOrEmpty(order.destination_city)}, {textOrEmpty(order.destination_country)}
      </Text>
      <Text style={list.cardMeta}>Client: {textOf(memberName(order.user)) ?? 'N/A'}</Text>
      <View style={styles.values}>
        <Text style={styles.weight}>{figureText(order.weight, '')} lb</Text>
        <Text style={styles.value}>
          {figureText(order.declared_value, '')} {textOrEmpty(order.currency)}
        </Text>
        <Text style={styles.date}>{shortDate(order.created_at)}</Text>
      </View>
    </>
  );
}

/**
 * 'gray' is the one name taken from `tint`; any other name indexes `hue` directly. A new name
 * returned by `orderListHue` must therefore exist in `hue`, and be dark enough for the white badge
 * text.
 */
const badgeColour = (status: unknown): string => {
  const name = orderListHue(status);
  return name === 'gray' ? tint.grayMuted.fg : hue[name];
};

/**
 * `typeof null` is also 'object', hence the second test before the member is read. Anything that
 * is not an object gives undefined, which the card turns into its fallback.
 */
const memberName = (user: unknown): unknown =>
  typeof user === 'object' && user !== null ? (user as { name?: unknown }).name : undefined;

const useStyles = makeStyles(({ colors: c }) => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: neutral.surfaceSubtle,
  },
  chipOn: { backgroundColor: c.primary },
  chipText: { color: c.text, fontSize: 13 },
  chipTextOn: { color: neutral.white },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  badgeText: { color: neutral.white, fontSize: 11 },
  values: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  weight: { color: c.textSecondary, fontSize: 12 },
  value: { color: hue.greenDeep, fontSize: 12 },
  date: { color: neutral.textFaint, fontSize: 12 },
}));

/** The parcel service's shipping orders, filtered by status and searched as staff type. */
export const AdminColvexOrdersScreen = withAdminAccess(OrdersPage);
