/*
 * Shows one order to an admin, who can change its status, open its edit form or convert it into a
 * quote. The route param is parsed into an id, the detail hook loads the order with it, and the
 * body is drawn only with a loaded record. Status changes and the conversion use separate senders,
 * so each has its own busy state. A status change ends in a reload of the order, while a
 * conversion ends either on the new quote's page or in the same reload.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { neutral, tint } from '@/core/tokens';
import {
  canConvertOrder,
  figureText,
  ORDER_QUICK_STATUSES,
  orderOfAnswer,
  orderQuoteId,
  orderStatusBadge,
  orderStatusNote,
  parseRouteId,
  quoteIdOfConversion,
  type ShippingOrder,
} from '@/domain/parcelOffice';
import { filledText, memberOf, requireRead, textOf } from '@/lib';
import { showAlert } from '@/platform/alert';
import { goBackOr } from '@/ui';
import { useOnceSend, useSend } from '@/ui/form';
import { Badge } from '@/ui/record';

const LOAD_FAILED = 'Impossible de charger la commande.';

// An answer that is not this order (`{}`, `{success:false}`, another id) is a failed load.
const readOrder = async (id: number) => {
  const answer = (await apiService.getAdminColvexOrder(id)).data;
  // The raw answer goes along with the order read from it, so the check has both what was received
  // and what could be made of it.
  return requireRead(orderOfAnswer(answer, id), answer);
};

/**
 * Owns the loading, the title and the exit for a bad id. The body below receives the record, its
 * id and a reload callback, and never fetches the order by itself.
 */
function OrderDetailPage() {
  const router = useRouter();
  const param = useRouteParam('id');
  // Null stands for an id that cannot be used. The detail hook receives that null too, and the
  // effect below is what leaves the page.
  const id = parseRouteId(param);
  const detail = useAdminDetail<ShippingOrder>({
    id,
    fetch: readOrder,
    noun: 'Commande',
    failedText: LOAD_FAILED,
    logLabel: 'Admin colvex order detail error:',
  });

  // An unusable id is told and left at once: nothing is requested with it.
  useEffect(() => {
    // A usable id ends the effect here. The alert and the navigation belong in an effect because
    // they act outside the component and must not run during rendering.
    if (id !== null) return;
    showAlert('Erreur', 'Identifiant invalide');
    goBackOr(router, routes.adminColvexOrders);
  }, [id, router]);

  // A read again after a change that fails keeps the order shown, and says so.
  const reload = async () => {
    // The result is awaited and tested because a failed reload is reported by a falsy value, so
    // without this test the failure would pass unnoticed.
    if (!(await detail.reload())) showAlert('Erreur', LOAD_FAILED);
  };

  const order = detail.data;
  // Falls back in steps: the order's own number, then the route id, then an ellipsis. For id 42
  // the title reads "Commande #42" while loading, and changes if the loaded order carries a filled
  // number.
  const number = filledText(order?.order_number) ?? (id === null ? '…' : `${id}`);

  // The number is shown while loading or once an order is held. With neither, as after a failed
  // first load, the title is just "Commande", so it does not present a number for an order that
  // was not read.
  return (
    <AdminDetailScreen
      title={order || detail.status === 'loading' ? `Commande #${number}` : 'Commande'}
      testID="colvex-order-detail"
      detail={detail}
      fallback={routes.adminColvexOrders}
    >
      {(record, orderId) => <OrderBody order={record} id={orderId} reload={() => void reload()} />}
    </AdminDetailScreen>
  );
}

function OrderBody({ order, id, reload }: { order: ShippingOrder; id: number; reload: () => void }) {
  const router = useRouter();
  const list = useAdminListStyles();
  const styles = useStyles();
  // One sender serves the whole row of quick statuses, so a running change locks all of those
  // buttons, not only the pressed one. It can be used again afterwards, unlike the conversion.
  const status = useSend();
  // One quote per order: once converted, no screen of this order converts it again, even while
  // the reload that would hide the button has not shown the linked quote.
  const conversion = useOnceSend(`order-quote:${id}`);
  const badge = orderStatusBadge(order.status);
  // Decides only whether the linked quote line appears. The convert button depends on
  // `canConvertOrder`, so the two conditions must be kept in step when either changes.
  const quoteId = orderQuoteId(order);
  const user = order.user;

  // Sends the status key with a note derived from that same key. The badge is not changed locally:
  // it follows the reload, so it shows the status the server returns.
  const updateStatus = (key: string) =>
    status.send(() => apiService.updateAdminColvexOrderStatus(id, key, orderStatusNote(key)), {
      success: 'Statut mis à jour.',
      failure: 'Mise à jour du statut impossible.',
      wording: 'fixed',
      logLabel: 'Admin colvex order status error:',
      onDone: reload,
    });

  // Asked once and sent once: a second quick press opens no second dialog, sends no second conversion.
  const convertToQuote = () =>
    conversion.confirmAndSend(
      {
        title: 'Convertir en devis',
        message: 'Creer un devis transport à partir de cette commande ?',
        confirmLabel: 'Convertir',
      },
      () => apiService.convertColvexOrderToQuote(id),
      {
        success: 'Devis cree.',
        failure: 'Conversion impossible.',
        wording: 'server',
        logLabel: 'Admin colvex order conversion error:',
        // This callback and `navigate` test the same value in opposite ways, so one answer leads
        // to one outcome. With quote id 15 the page moves to quote 15 and does not reload; with no
        // readable id it stays and reloads, which lets a linked quote appear on the order.
        onDone: (answer) => {
          if (quoteIdOfConversion(answer.data) === null) reload();
        },
        navigate: (answer) => {
          const quote = quoteIdOfConversion(answer.data);
          if (quote !== null) router.push(routes.adminColvexQuoteDetail({ id: quote }));
        },
      },
    );

  // Null leaves the row out, but an empty string still draws an empty row. The optional fields
  // rely on this: `filled(x) && ...` passes null on when there is no text, so missing notes take
  // no space. The email falls back to '' instead, so its row is drawn even when it is blank.
  const line = (key: string, text: string | null) =>
    text === null ? null : (
      <Text style={list.cardMeta} testID={`colvex-order-detail-${key}`}>
        {text}
      </Text>
    );
  const filled = (value: unknown) => filledText(value);

  // Missing details get visible substitutes, such as 'N/A' for the client, a dash for the city or
  // country, and USD for the currency. The convert button is disabled on `busy` and on `done`:
  // after a success it stays dimmed with its normal label, because "Conversion..." is tied to
  // `busy` alone.
  return (
    <View>
      <View style={list.card} testID="colvex-order-detail-card">
        <View style={styles.head}>
          <Text style={list.cardTitle}>#{filled(order.order_number) ?? `${id}`}</Text>
          <Badge label={badge.label.toUpperCase()} tint={badge.tint} testID="colvex-order-detail-status" />
        </View>
        {line('client', `Client: ${filled(memberOf(user, 'name')) ?? 'N/A'}`)}
        {line('email', textOf(memberOf(user, 'email')) ?? '')}
        <Text style={styles.strong} testID="colvex-order-detail-destination">
          {filled(order.destination_city) ?? '—'}, {filled(order.destination_country) ?? '—'}
        </Text>
        {line('address', `Adresse: ${filled(order.destination_address) ?? '—'}`)}
        {line(
          'postal',
          filled(order.destination_postal_code) && `Code postal: ${filled(order.destination_postal_code)}`,
        )}
        {line('weight', `Poids: ${figureText(order.weight, '0')} lb`)}
        {line('value', `Valeur: ${figureText(order.declared_value, '0')} ${filled(order.currency) ?? 'USD'}`)}
        {line('notes', filled(order.notes) && `Notes: ${filled(order.notes)}`)}
        {line('admin-notes', filled(order.admin_notes) && `Notes admin: ${filled(order.admin_notes)}`)}
        {quoteId !== null ? (
          <Text style={styles.quote} testID="colvex-order-detail-quote">
            Devis lie: #{quoteId}
          </Text>
        ) : null}
      </View>

      <Pressable
        style={styles.edit}
        onPress={() => router.push(routes.adminColvexOrderForm({ id }))}
        accessibilityRole="button"
        testID="colvex-order-detail-edit"
      >
        <Text style={styles.editTitle}>✏️ Modifier et traiter la commande</Text>
        <Text style={styles.editHint}>Destination, poids, notes — avant conversion en devis</Text>
      </Pressable>

      <Text style={styles.section}>CHANGEMENT RAPIDE DE STATUT</Text>
      <View style={styles.quick}>
        {ORDER_QUICK_STATUSES.map((entry) => (
          <Pressable
            key={entry.key}
            style={[styles.quickButton, status.busy ? styles.dim : null]}
            disabled={status.busy}
            onPress={() => void updateStatus(entry.key)}
            accessibilityRole="button"
            accessibilityState={{ disabled: status.busy }}
            testID={`colvex-order-detail-status-${entry.key}`}
          >
            <Text style={styles.quickText}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>

      {canConvertOrder(order) ? (
        <>
          <Text style={styles.section}>ACTIONS FINALES</Text>
          <Pressable
            style={[styles.convert, conversion.busy || conversion.done ? styles.dim : null]}
            disabled={conversion.busy || conversion.done}
            onPress={() => void convertToQuote()}
            accessibilityRole="button"
            accessibilityState={{ disabled: conversion.busy || conversion.done }}
            testID="colvex-order-detail-convert"
          >
            <Text style={styles.quickText}>
              {conversion.busy ? 'Conversion...' : 'Convertir en devis transport'}
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * `neutral` and `tint` are imported tokens, while `colors` comes from the theme, so only the
 * latter can change with it. `quickText` and `dim` serve both the status buttons and the convert
 * button; a change to either affects both.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.sm,
  },
  strong: { ...font.bold, fontSize: fontSize.body, color: colors.text, marginTop: space.xs },
  quote: { ...font.bold, fontSize: fontSize.body, color: colors.colvex, marginTop: space.xs },
  edit: { backgroundColor: colors.colvex, borderRadius: radius.lg, padding: space.xl, marginTop: space.lg },
  editTitle: { ...font.bold, color: neutral.white, fontSize: fontSize.body },
  editHint: { ...font.regular, color: neutral.white, fontSize: fontSize.small, marginTop: space.xxs },
  section: {
    ...font.semibold,
    color: colors.textSecondary,
    fontSize: fontSize.small,
    marginTop: space.section,
  },
  quick: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  quickButton: {
    flex: 1,
    backgroundColor: tint.info.fg,
    borderRadius: radius.md,
    padding: space.lg,
    alignItems: 'center',
  },
  quickText: { ...font.semibold, color: neutral.white, fontSize: fontSize.body },
  convert: {
    backgroundColor: colors.success,
    borderRadius: radius.md,
    padding: space.lg,
    alignItems: 'center',
    marginTop: space.sm,
  },
  dim: { opacity: 0.6 },
}));

/** One parcel-service order: its details, the quick statuses and its conversion into a quote. */
export const AdminColvexOrderDetailScreen = withAdminAccess(OrderDetailPage);
