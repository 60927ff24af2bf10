/*
 * Lists customs orders for staff, with search and filter chips; a press opens an order and a long
 * press offers its actions. showOrderActions runs an action from start to end: it waits for a
 * choice, asks for a text if the action needs one, then sends the request. The action sheet and
 * the text prompt are awaited like functions but drawn by elements the page must render. A single
 * sender serves the rows, and it also remembers which orders already got a declaration. After a
 * success the page either edits the row in place or refreshes the list.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import {
  AdminListScreen,
  solidToneColor,
  useActionSheet,
  useAdminList,
  useAdminListStyles,
  useTextPrompt,
  withAdminAccess,
  type AdminList,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { hue } from '@/core/tokens';
import {
  EMPTY_ORDER_FILTERS,
  ORDER_ACTION_PROMPTS,
  ORDER_EMPLOYEE_ID_RULE,
  ORDER_OPERATION_CHIPS,
  ORDER_STATUS_CHIPS,
  orderActionChoices,
  orderCard,
  orderListQuery,
  orderStatusTone,
  type OrderAction,
  type OrderFilters,
} from '@/domain/customs';
import { positiveId, readTypedId, textOf, type PlainRecord } from '@/lib';
import { Chip, FilterChips } from '@/ui';
import { useOnceSendForRows } from '@/ui/form';
import type { ListSource } from '@/ui/list';
import { SolidBadge } from '@/ui/record';

/**
 * The record's fields are untyped, so they are read through helpers such as positiveId and textOf.
 */
type Order = PlainRecord;

/**
 * Makes one request from the filters alone; paging is switched off on the list.
 */
const loadOrders: ListSource<Order, OrderFilters> = async ({ filters }) => {
  const answer = await apiService.adminCustomsOrders(orderListQuery(filters));
  return { rows: extractApiList<Order>(answer.data), answer: answer.data };
};

function OrdersPage() {
  const router = useRouter();
  const list = useAdminList<Order, OrderFilters>({
    source: loadOrders,
    filters: EMPTY_ORDER_FILTERS,
    failure: { kind: 'alert', text: 'Impossible de charger les commandes.' },
    logLabel: 'Admin customs orders error:',
    keepRowsOnError: false,
  });
  // choose resolves to the key of the chosen action or to null, and sheet is the element that
  // shows the choices.
  const { choose, sheet } = useActionSheet<OrderAction>('customs-order-actions');
  const { ask, dialog } = useTextPrompt('customs-order-prompt');
  // An order gets one declaration: once created, "Creer declaration" is no longer offered for it,
  // even when the reload that would show the linked declaration fails.
  const sender = useOnceSendForRows();
  // One lock per order: for order 42 the key is "order-declaration:42", so creating its
  // declaration does not hide the action on other orders.
  const declarationLock = (id: number) => `order-declaration:${id}`;

  // Does nothing for a row without a valid id, since no detail route can be built for it.
  const openOrder = (order: Order) => {
    const id = positiveId(order.id);
    if (id !== null) router.push(routes.adminCustomsOrderDetail({ id }));
  };

  // Asks the action's text; a cancel or a blank answer does nothing.
  const askText = async (action: keyof typeof ORDER_ACTION_PROMPTS): Promise<string | null> => {
    // A rejection asks for free text and gets the default keyboard; the other prompts ask for an
    // employee id and get the number pad.
    const typed = await ask({
      ...ORDER_ACTION_PROMPTS[action],
      required: true,
      keyboardType: action === 'reject' ? 'default' : 'number-pad',
    });
    // Covers a missing answer and one of spaces alike: both end as an empty string and so as null.
    // "  12 " comes back as "12".
    const text = typed?.trim() ?? '';
    return text === '' ? null : text;
  };

  // Each step can end the run: closing the sheet, choosing to view, or leaving the prompt without
  // a text.
  const showOrderActions = async (order: Order) => {
    const id = positiveId(order.id);
    // The declaration action is dropped once its lock is marked done. Without an id there is no
    // lock to look up, so the action stays in the list but is disabled.
    const actions = orderActionChoices(order)
      .filter((action) => action.key !== 'declare' || id === null || !sender.isDone(declarationLock(id)))
      .map((action) => ({
        ...action,
        // Nothing else is sent while an action of this list runs, nor for a row without an id.
        disabled: action.key !== 'view' && (sender.busy || id === null),
      }));
    const chosen = await choose('Actions commande', actions, `#${textOf(order.order_number) ?? ''}`);
    if (chosen === null) return;
    if (chosen === 'view') {
      openOrder(order);
      return;
    }
    // The actions that get this far were disabled for a row without an id. The check also narrows
    // id to a number for the requests below.
    if (id === null) return;
    // The only sending action that needs no typed text, so it is handled before the prompt.
    if (chosen === 'process') {
      await sender.send(null, () => apiService.updateAdminCustomsOrderStatus(id, 'processing'), {
        success: 'Statut mis à jour',
        failure: 'Impossible de mettre à jour le statut',
        wording: 'fixed',
        logLabel: 'Admin customs order status error:',
        // Changes the status of the matching row in place, with no new request. Rows are matched
        // on the raw id, and the others are kept as the same objects.
        onDone: () =>
          list.edit((rows) =>
            rows.map((row) => (row.id === order.id ? { ...row, status: 'processing' } : row)),
          ),
      });
      return;
    }
    // 'view' and 'process' have returned by now, so the choice left is one that has a prompt.
    const text = await askText(chosen);
    if (text === null) return;
    // Here the typed text is sent as the reason itself; for the remaining actions it has to be
    // read as an employee id.
    if (chosen === 'reject') {
      await sender.send(null, () => apiService.rejectCustomsOrder(id, text), {
        successTitle: 'Commande rejetee',
        success: '',
        failure: 'Impossible de rejeter',
        wording: 'fixed',
        logLabel: 'Admin customs order reject error:',
        onDone: () => list.refresh(),
      });
      return;
    }
    // Digits only: "1e3" or "201b" is a typing slip, refused by name rather than sent as 1 or 201.
    const reading = readTypedId(text, ORDER_EMPLOYEE_ID_RULE);
    // Null when the text was refused. The refusal then goes to the sender with the request, and
    // the null becomes undefined only to fit the parameter type.
    const employeeId = reading.ok ? reading.value : null;
    // From here there are two cases: assigning an employee, or else creating a declaration.
    const assign = chosen === 'assign';
    // Only a declaration passes a lock. An assignment passes null, so the same order can be
    // assigned again.
    await sender.send(
      assign ? null : declarationLock(id),
      () =>
        assign
          ? apiService.assignCustomsOrderEmployee(id, employeeId ?? undefined)
          : apiService.createDeclarationFromOrder(id, employeeId ?? undefined),
      {
        refusal: reading.ok ? null : reading.refusal,
        success: assign ? 'Employe assigne' : 'Declaration creee',
        failure: assign ? "Impossible d'assigner l'employe" : 'Impossible de creer la declaration',
        wording: 'fixed',
        logLabel: 'Admin customs order action error:',
        // Both cases refresh, because the changed data comes from the server and is not worked out
        // here.
        onDone: () => list.refresh(),
      },
    );
  };

  // sheet and dialog must stay rendered beside the list, otherwise choose and ask would have
  // nothing to show.
  return (
    <>
      <AdminListScreen
        title="Commandes dedouanement"
        testID="customs-orders"
        list={list}
        search={{ field: 'search', placeholder: 'Rechercher commande, dossier, conteneur...' }}
        filterBar={<OrderChips list={list} />}
        pages={false}
        empty={{ icon: '🛒', title: 'Aucune commande' }}
        onPressRow={openOrder}
        onLongPressRow={(order) => void showOrderActions(order)}
        renderRow={(order) => <OrderCard order={order} />}
      />
      {sheet}
      {dialog}
    </>
  );
}

/** The customs clearance orders, their filters, and the actions a long press on one offers. */
export const AdminCustomsOrdersScreen = withAdminAccess(OrdersPage);

/**
 * Two rows of chips over the list's draft filters. The status row behaves as a single choice, the
 * operation row as toggles.
 */
function OrderChips({ list }: { list: AdminList<Order, OrderFilters> }) {
  const styles = useStyles();
  // The chips follow the draft held by the list and keep no state of their own.
  const { status, operation_type: operation } = list.draft;
  return (
    <View style={styles.chips}>
      <FilterChips style={styles.chipRow}>
        {ORDER_STATUS_CHIPS.map((chip) => (
          <Chip
            key={chip.value || 'all'}
            label={chip.label}
            active={status === chip.value}
            // The chosen chip asks nothing again.
            onPress={() => {
              // Pressing a status chip that is already active would otherwise run the same load
              // again.
              if (status !== chip.value) list.applyFilters({ status: chip.value });
            }}
            testID={`customs-orders-status-${chip.value || 'all'}`}
          />
        ))}
      </FilterChips>
      <FilterChips style={styles.chipRow}>
        {ORDER_OPERATION_CHIPS.map((chip) => (
          <Chip
            key={chip.value}
            label={chip.label}
            active={operation === chip.value}
            // The chosen chip lets go of the filter.
            onPress={() => list.applyFilters({ operation_type: operation === chip.value ? '' : chip.value })}
            testID={`customs-orders-operation-${chip.value}`}
          />
        ))}
      </FilterChips>
    </View>
  );
}

/**
 * Draws one order from the texts orderCard prepares. The lines are keyed by their text, so they
 * must differ within a card; description and declaration are left out when empty.
 */
function OrderCard({ order }: { order: Order }) {
  const shared = useAdminListStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  const card = orderCard(order);
  // Shown as it is in the badge and used to pick the colour, here with the 'list' variant of the
  // tone.
  const status = textOf(order.status) ?? '';
  return (
    <>
      <View style={styles.head}>
        <Text style={styles.icon}>{card.icon}</Text>
        <View style={styles.headText}>
          <Text style={shared.cardTitle}>{card.number}</Text>
          <Text style={shared.cardMeta}>{card.client}</Text>
        </View>
        <SolidBadge
          label={status}
          color={solidToneColor(orderStatusTone(status, 'list'))}
          testID={`customs-order-badge-${textOf(order.id) ?? ''}`}
        />
      </View>
      {card.lines.map((line) => (
        <Text key={line} style={shared.cardMeta}>
          {line}
        </Text>
      ))}
      {card.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {card.description}
        </Text>
      ) : null}
      <View style={styles.foot}>
        <Text style={styles.amount}>{card.amount}</Text>
        <Text style={shared.cardMeta}>{card.date}</Text>
      </View>
      {card.declaration ? (
        <Text style={[styles.declaration, { color: colors.primary }]}>{card.declaration}</Text>
      ) : null}
    </>
  );
}

/**
 * chips widens the bar by space.lg on each side and chipRow pads the same amount back, so the
 * chips can scroll to the wider edge while the first one keeps its usual starting point.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  chips: { marginHorizontal: -space.lg },
  chipRow: { paddingHorizontal: space.lg, paddingVertical: space.xxs },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  icon: { fontSize: fontSize.titleLarge },
  headText: { flex: 1 },
  description: { ...font.regular, fontSize: fontSize.note, color: colors.text, marginTop: space.xs },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: space.sm },
  amount: { ...font.bold, fontSize: fontSize.body, color: hue.green },
  declaration: { ...font.semibold, fontSize: fontSize.small, marginTop: space.xs },
}));
