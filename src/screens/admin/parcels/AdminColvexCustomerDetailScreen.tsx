/*
 * Shows one parcel customer with totals and recent orders, and changes the account's status. The
 * page reads the customer through the detail hook and passes the record, the id and a reload
 * callback to CustomerBody. A press on a status button goes through a confirmation, then the
 * request, then that reload, so the new status on screen comes from the server and is not set
 * locally.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  CUSTOMER_STATUS_ACTIONS,
  customerDetailOf,
  customerStatus,
  parseRouteId,
  type ColvexCustomerDetail,
} from '@/domain/parcelOffice';
import { filledText, positiveId, requireRead, textOf, textOrEmpty } from '@/lib';
import { showAlert } from '@/platform/alert';
import { useConfirmedSend } from '@/ui/form';
import { Badge } from '@/ui/record';

// An answer that is not this customer is a failed load, never a blank card with status buttons.
const readCustomer = async (id: number) => {
  const answer = (await apiService.getAdminColvexCustomer(id)).data;
  // customerDetailOf is given the requested id along with the body, so it can tell this customer's
  // answer from another's. requireRead then gets both the result and the raw body it came from.
  return requireRead(customerDetailOf(answer, id), answer);
};

const LOAD_FAILED = 'Impossible de charger le client expédition.';

function CustomerDetailPage() {
  // The route parameter is parsed once, and the hook works from the parsed id.
  const id = parseRouteId(useRouteParam('id'));
  const detail = useAdminDetail<ColvexCustomerDetail>({
    id,
    fetch: readCustomer,
    noun: 'Client',
    errorText: LOAD_FAILED,
    logLabel: 'Admin colvex customer detail error:',
  });
  // The status went through; a read again that fails keeps the customer shown, and says so.
  const reload = async () => {
    // The result of the reload is tested because the failure would otherwise go unseen: the old
    // record stays on screen with its old status, although the change itself was accepted.
    if (!(await detail.reload())) showAlert('Erreur', LOAD_FAILED);
  };
  return (
    <AdminDetailScreen
      title="Détail client"
      testID="colvex-customer-detail"
      detail={detail}
      fallback={routes.adminColvexCustomers}
    >
      {(record, customerId) => <CustomerBody record={record} id={customerId} reload={() => void reload()} />}
    </AdminDetailScreen>
  );
}

/**
 * Drawn only with a loaded record, so nothing here handles a missing customer. It keeps no copy of
 * the record: after a status change it shows whatever the page passes down next.
 */
function CustomerBody({
  record,
  id,
  reload,
}: {
  record: ColvexCustomerDetail;
  id: number;
  /**
   * Typed as returning nothing: the page starts its async reload without handing back the promise,
   * so the sender doesn't wait for the second read.
   */
  reload: () => void;
}) {
  const router = useRouter();
  const list = useAdminListStyles();
  const styles = useStyles();
  // One sender for all the status buttons: while a change is under way each of them is disabled
  // and dimmed, so two different statuses can't be sent side by side from this card.
  const status = useConfirmedSend();
  const { customer } = record;

  // One question and one request per press: a second quick tap opens no second dialog.
  const change = (key: string) =>
    status.confirmAndSend(
      { title: 'Changer statut', message: `Passer en ${key}?`, confirmLabel: 'Confirmer' },
      () => apiService.updateAdminColvexCustomerStatus(id, key),
      {
        failure: 'Impossible de changer le statut du client.',
        wording: 'server',
        logLabel: 'Admin colvex customer status error:',
        onDone: reload,
      },
    );

  // The totals are printed as the record gives them, with no sum made from the orders below. That
  // list holds recent orders only, so its length need not equal the total.
  return (
    <View style={styles.body}>
      <View style={list.card} testID="colvex-customer-detail-card">
        <Text style={list.cardTitle}>{filledText(customer.name) ?? 'Client'}</Text>
        <Text style={list.cardMeta}>{textOrEmpty(customer.email)}</Text>
        <Text style={list.cardMeta} testID="colvex-customer-detail-status">
          Statut: {customerStatus(customer.status)}
        </Text>
        <View style={styles.badges}>
          <Badge
            label={`Total commandes: ${record.totalOrders}`}
            tint="info"
            testID="colvex-customer-detail-orders"
          />
          <Badge
            label={`Dépensé: ${record.totalSpent}`}
            tint="success"
            testID="colvex-customer-detail-spent"
          />
        </View>
        <View style={styles.buttons}>
          {CUSTOMER_STATUS_ACTIONS.map((action) => (
            <Pressable
              key={action.key}
              onPress={() => void change(action.key)}
              disabled={status.busy}
              style={[
                styles.button,
                action.key === 'suspended' ? styles.danger : null,
                status.busy ? styles.dim : null,
              ]}
              accessibilityRole="button"
              accessibilityState={{ disabled: status.busy }}
              testID={`colvex-customer-detail-${action.key}`}
            >
              <Text style={styles.buttonText}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>

      {record.recentOrders.length === 0 ? (
        <Text style={list.empty} testID="colvex-customer-detail-no-orders">
          Aucune commande récente.
        </Text>
      ) : (
        record.recentOrders.map((order, index) => {
          // Opening an order needs a usable number, while key and test id need only some text. An
          // order at index 2 whose id gives no text is keyed "order-2", is still drawn, and does
          // nothing when pressed.
          const orderId = positiveId(order.id);
          return (
            <Pressable
              key={textOf(order.id) ?? `order-${index}`}
              onPress={() => orderId !== null && router.push(routes.adminColvexOrderDetail({ id: orderId }))}
              style={list.card}
              accessibilityRole="button"
              testID={`colvex-customer-order-${textOf(order.id) ?? index}`}
            >
              <Text style={list.cardTitle}>
                Commande #{filledText(order.order_number) ?? textOrEmpty(order.id)}
              </Text>
              <Text style={list.cardMeta}>
                {textOrEmpty(order.destination_city)}, {textOrEmpty(order.destination_country)}
              </Text>
              <Text style={list.cardMeta}>Statut: {textOrEmpty(order.status)}</Text>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

/**
 * In the button's style list the later entries win, so danger replaces the colvex background for
 * "suspended" and dim adds its opacity over either colour. The flex of 1 gives the buttons equal
 * widths.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, radius, space }) => ({
  body: { gap: space.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.lg },
  button: {
    flex: 1,
    backgroundColor: colors.colvex,
    borderRadius: radius.md,
    paddingVertical: space.md,
    alignItems: 'center',
  },
  danger: { backgroundColor: colors.danger },
  buttonText: { ...font.bold, color: neutral.white, fontSize: fontSize.note },
  dim: { opacity: 0.6 },
}));

/** One parcel-service customer: figures, recent orders and the account's status. */
export const AdminColvexCustomerDetailScreen = withAdminAccess(CustomerDetailPage);
