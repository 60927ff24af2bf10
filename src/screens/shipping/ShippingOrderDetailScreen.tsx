/*
 * Loads one shipping order by the route's id and shows it with its linked quote, invoice and
 * cancellation. ShippingOrderDetailScreen owns the query and hands it to DetailFrame, which calls
 * back with an order and its numeric id for OrderView to draw. OrderView derives what it displays
 * from that record and keeps no copy of it. Both the pull gesture and a completed cancellation go
 * through the same reload, so a change appears once the order has been fetched again.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { useTheme } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import {
  canCancelOrder,
  invoiceButtonLabel,
  linkedQuote,
  orderBadgeLabel,
  orderDetailInvoice,
  orderDetailRows,
  orderItemLine,
  orderItems,
  orDash,
  referenceOf,
  statusStyle,
} from '@/domain/shipping';
import { filledText, positiveId, recordAnswer, type PlainRecord } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useConfirmedSend } from '@/ui/form';
import { useMountedRef } from '@/ui/useLatestRequest';
import { Badge, RecordButton, RecordCard, useRecordStyles } from '@/ui/record';

import { serverTextOr, serverWords } from '@/ui/detail/serverText';

/**
 * Used twice below: as the query's own error text and as the fallback handed to serverTextOr.
 */
const LOAD_FAILED = 'Impossible de charger la commande.';

/** One shipping order, its linked quote's articles and, while pending, its cancellation. */
export function ShippingOrderDetailScreen() {
  // May be undefined, hence the empty-string fallback in the text below; the raw value still goes
  // to the query as its id.
  const param = useRouteParam('id');
  // One sentence serves both the refused and the not-found case, each through serverWords. For the
  // route id 12 it reads "Commande #12 introuvable."
  const missing = `Commande #${param ?? ''} introuvable.`;
  const detail = useDetailQuery<PlainRecord>({
    id: param,
    // Only the order asked for; any failure, a refused read (403) included, says the server's
    // words, else its own text; only a 404 says this order is not there.
    fetch: async (id: number) => recordAnswer((await apiService.getShippingOrder(id)).data, id),
    deniedText: serverWords(missing),
    errorText: LOAD_FAILED,
    failureMessage: serverTextOr(LOAD_FAILED),
    logLabel: 'Shipping order fetch error:',
    missingText: serverWords(missing),
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="order"
      fallback={routes.shippingOrders}
      notFoundTitle="Commande introuvable."
    >
      {(order, id) => <OrderView order={order} id={id} reload={detail.reload} />}
    </DetailFrame>
  );
}

/**
 * A component of its own because its hooks need an order: it is rendered from inside DetailFrame's
 * callback, so none of them has to cope with a missing record.
 */
function OrderView({
  order,
  id,
  reload,
}: {
  order: PlainRecord;
  /**
   * The id DetailFrame passes along with the record; the cancellation is sent with this one and
   * not with order.id.
   */
  id: number;
  /**
   * Resolves to a boolean that both callers below ignore: they wait for the fetch or merely start
   * it.
   */
  reload: () => Promise<boolean>;
}) {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const mounted = useMountedRef();
  // Raised by a pull alone. The reload that follows a cancellation leaves it false, so the pull
  // spinner does not appear then.
  const [refreshing, setRefreshing] = useState(false);
  // Two quick presses open one question and send one cancellation.
  const { busy: cancelling, confirmAndSend } = useConfirmedSend();
  // Must be an object even when the order has no quote, since its id is read without a check on
  // the next line; quoteId is then what tells the two cases apart.
  const quote = linkedQuote(order);
  // Gates the whole group of buttons at the foot of the page. With null, the invoice button is
  // left out too, even if the order carries an invoice.
  const quoteId = positiveId(quote.id);
  const invoice = orderDetailInvoice(order);
  // Null both when there is no invoice and when its id is not usable, so the invoice button never
  // builds a route without an id.
  const invoiceId = invoice ? positiveId(invoice.id) : null;
  // An empty list drops the whole articles card, title included. An item without a description is
  // numbered from its position: index 0 reads "Article 1".
  const items = orderItems(order);

  // The spinner stays up for as long as reload is pending, because its promise is awaited before
  // the flag is lowered.
  const pull = async () => {
    setRefreshing(true);
    await reload();
    // The user may have left the page while the order was loading, so the state is touched only if
    // the view is still there.
    if (mounted.current) setRefreshing(false);
  };

  // Nothing is sent before the question is answered: the request is passed as a function for
  // confirmAndSend to call. The button takes its busy state from the same hook.
  const askCancel = async () => {
    await confirmAndSend(
      {
        title: 'Annuler la commande',
        message: "Confirmer l'annulation de cette commande ?",
        confirmLabel: 'Oui, annuler',
        cancelLabel: 'Non',
        destructive: true,
      },
      () => apiService.cancelShippingOrder(id),
      {
        success: 'Commande annulée.',
        failure: 'Annulation impossible.',
        // The record is fetched again instead of being edited here, so the badge, the rows and
        // canCancelOrder are all worked out from the server's new answer. The promise is
        // deliberately not awaited.
        onDone: () => void reload(),
      },
    );
  };

  // The detail rows use their label as React key, so orderDetailRows must not return the same
  // label twice.
  return (
    <View style={styles.screen}>
      <ScreenHeader fallback={routes.shippingOrders} backTestID="order-back" title="Commande" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={colors.colvex} />}
        testID="order-view"
      >
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.title} testID="order-reference">
              {referenceOf(order, 'order_number')}
            </Text>
            <Text style={styles.muted}>{"Détails de votre commande d'expédition"}</Text>
          </View>
          <Badge
            alone
            label={orderBadgeLabel(order)}
            tint={statusStyle(order.status_color, 'detail')}
            testID="order-status"
          />
        </View>
        <RecordCard title="Destination">
          <Text style={styles.value}>
            {filledText(order.destination_full) ?? orDash(order.destination_display)}
          </Text>
        </RecordCard>
        <RecordCard title="Détails">
          {orderDetailRows(order).map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.muted}>{row.label}</Text>
              <Text style={styles.value} testID={`order-row-${row.label}`}>
                {row.value}
              </Text>
            </View>
          ))}
        </RecordCard>
        {items.length > 0 ? (
          <RecordCard title="Articles du devis">
            {items.map((item, index) => (
              <View key={filledText(item.id) ?? `item-${index}`} testID={`order-item-${index}`}>
                <Text style={styles.value}>{filledText(item.description) ?? `Article ${index + 1}`}</Text>
                <Text style={styles.muted}>{orderItemLine(item)}</Text>
              </View>
            ))}
          </RecordCard>
        ) : null}
        {filledText(order.notes) ? (
          <RecordCard title="Notes">
            <Text style={styles.value}>{filledText(order.notes)}</Text>
          </RecordCard>
        ) : null}
        {quoteId !== null ? (
          <View style={styles.wrap}>
            {invoice && invoiceId !== null ? (
              <RecordButton
                label={invoiceButtonLabel(invoice, 'detail')}
                filled
                onPress={() => router.push(routes.shippingInvoiceDetail({ id: invoiceId }))}
                testID="order-invoice"
              />
            ) : null}
            <RecordButton
              label="Voir le devis"
              onPress={() => router.push(routes.shippingQuoteDetail({ id: quoteId }))}
              testID="order-quote"
            />
            <RecordButton
              label="Mes factures"
              onPress={() => router.push(routes.shippingInvoices)}
              testID="order-invoices"
            />
          </View>
        ) : null}
        {canCancelOrder(order) ? (
          <RecordButton
            label="Annuler la commande"
            danger
            busy={cancelling}
            onPress={askCancel}
            testID="order-cancel"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
