/*
 * Shows one customs order to staff, with its details, its linked declaration if there is one, and
 * buttons to change its status. OrderDetailPage loads the order by the route's id and passes it
 * down with the hook's reload under the name onChanged. OrderSheet asks for confirmation, sends
 * the new status and then calls onChanged, so the badge and the highlighted button change when the
 * order has been read again.
 */
import { useLocalSearchParams } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { AdminDetailScreen, solidToneColor, useAdminDetail, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  CUSTOMS_ORDER_STATUSES,
  ORDER_DETAIL_STATUSES,
  orderDeclarationRows,
  orderDetailRows,
  orderDetailTitle,
  orderStatusTone,
} from '@/domain/customs';
import { filledText, textOf, type PlainRecord, recordAnswer } from '@/lib';

import { useConfirmedSend } from '@/ui/form';
import { Field, RecordCard, SolidBadge } from '@/ui/record';

// The order is the answer's `data` when it has one, else the whole body.
// Only the order of the route's id: a refusal or another record is a failed load.
const readOrder = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.getAdminCustomsOrder(id)).data, id);

/**
 * Holds the load and the title; the sheet is drawn only from the order and id that
 * AdminDetailScreen hands to the child function.
 */
function OrderDetailPage() {
  // The parameter may be absent. It is passed on unchecked, as useAdminDetail takes the raw value.
  const { id } = useLocalSearchParams<{ id?: string }>();
  const detail = useAdminDetail<PlainRecord>({
    id,
    fetch: readOrder,
    noun: 'Commande',
    logLabel: 'Admin customs order detail error:',
  });
  // Until an order is held, the title is the plain "Commande", since orderDetailTitle needs a
  // record.
  return (
    <AdminDetailScreen
      title={detail.data ? orderDetailTitle(detail.data) : 'Commande'}
      testID="customs-order"
      detail={detail}
      frame="page"
      headerRight={null}
      fallback={routes.adminCustomsOrders}
      refreshable
    >
      {(order, orderId) => <OrderSheet order={order} orderId={orderId} onChanged={detail.reload} />}
    </AdminDetailScreen>
  );
}

/**
 * The boolean that onChanged resolves to is ignored by the sheet.
 */
type SheetProps = { order: PlainRecord; orderId: number; onChanged: () => Promise<boolean> };

/**
 * Shows the order and sends its status changes. It holds no copy of the status, so a new one can
 * only arrive through the order prop.
 */
function OrderSheet({ order, orderId, onChanged }: SheetProps) {
  const styles = useStyles();
  // Shared by all the status buttons: while one change is being sent, none of them can be pressed.
  const sender = useConfirmedSend();
  // A missing status becomes an empty string, which gives an empty badge and still suits
  // orderStatusTone and the comparison below.
  const status = textOf(order.status) ?? '';
  // A falsy result leaves out the whole declaration card, not just its rows.
  const declarationRows = orderDeclarationRows(order);

  // The confirmation quotes the status key itself, for example "processing", while the buttons
  // show the label from the table.
  const changeStatus = async (next: string) => {
    await sender.confirmAndSend(
      {
        title: 'Changer le statut',
        message: `Passer la commande en "${next}" ?`,
        confirmLabel: 'Confirmer',
      },
      () => apiService.updateAdminCustomsOrderStatus(orderId, next),
      {
        success: 'Statut mis à jour',
        failure: 'Mise à jour impossible',
        wording: 'fixed',
        logLabel: 'Admin customs order status error:',
        // The reload is started and not waited for, so the sender's callback ends at once.
        onDone: () => void onChanged(),
      },
    );
  };

  // Row labels double as React keys and, for the order's own rows, as part of the test id, so two
  // rows of one card must not share a label.
  return (
    <View style={styles.sheet}>
      <RecordCard testID="customs-order-card">
        <View style={styles.head}>
          <Text style={styles.title}>{filledText(order.product_description) ?? 'Commande dedouanement'}</Text>
          <SolidBadge
            label={status}
            color={solidToneColor(orderStatusTone(status, 'detail'))}
            testID="customs-order-status"
          />
        </View>
        {orderDetailRows(order).map(([label, value]) => (
          <Field key={label} label={label} value={value} testID={`customs-order-row-${label}`} />
        ))}
      </RecordCard>
      {declarationRows ? (
        <RecordCard title="Declaration liee" testID="customs-order-declaration">
          {declarationRows.map(([label, value]) => (
            <Field key={label} label={label} value={value} />
          ))}
        </RecordCard>
      ) : null}
      <RecordCard title="Changer le statut" testID="customs-order-statuses">
        <View style={styles.buttons}>
          {ORDER_DETAIL_STATUSES.map((key) => {
            // Affects the look and the accessibility "selected" state; pressing the current status
            // is still possible.
            const current = key === status;
            // Computed from the button's own key with the same 'detail' variant as the badge, so
            // the highlighted button has exactly the badge's colour.
            const color = solidToneColor(orderStatusTone(key, 'detail'));
            return (
              <Pressable
                key={key}
                onPress={() => void changeStatus(key)}
                disabled={sender.busy}
                style={[
                  styles.button,
                  current && { backgroundColor: color, borderColor: color },
                  sender.busy && styles.busy,
                ]}
                accessibilityRole="button"
                accessibilityState={{ selected: current, disabled: sender.busy, busy: sender.busy }}
                testID={`customs-order-set-${key}`}
              >
                <Text style={[styles.buttonText, current && styles.currentText]}>
                  {CUSTOMS_ORDER_STATUSES[key].label ?? key}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </RecordCard>
    </View>
  );
}

/** One customs order: its client, references, goods and linked declaration, and its status. */
export const AdminCustomsOrderDetailScreen = withAdminAccess(OrderDetailPage);

/**
 * title takes the free width beside the badge. currentText is white because the current button's
 * background is replaced by its tone colour.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  sheet: { gap: space.lg },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.xs },
  title: { ...font.bold, flex: 1, fontSize: fontSize.bodyLarge, color: colors.text },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
  button: {
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: neutral.surfaceSubtle,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  busy: { opacity: 0.5 },
  buttonText: { ...font.semibold, fontSize: fontSize.note, color: colors.text },
  currentText: { color: neutral.white },
}));
