/*
 * Lists a client's shipments as cards, loaded without filters through the shared list hook and
 * laid out by `ListScreen`. Two buttons above the cards lead to the invoices and to parcel
 * tracking. Inside a card, the links depend on what the row holds: a missing id, tracking number
 * or invoice removes the matching action and leaves the rest of the card in place.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { invoiceLinkText, orDash, shipmentInvoice, shipmentStatus, type Tone } from '@/domain/shipping';
import { extractApiList, filledText, positiveId, type PlainRecord } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Badge, Field, RecordButton, useRecordStyles } from '@/ui/record';

/** The light blue pill of a shipment's status, in the list and the detail. */
export const SHIPMENT_STATUS_TONE: Tone = 'info';

/**
 * Needs nothing from the component, so it sits outside it and stays the same function across
 * renders. It takes no filters, hence the `null` type, and returns no `hasMore`.
 */
const shipmentSource: ListSource<PlainRecord, null> = async () => {
  const answer = await apiService.getShipments();
  // `rows` feeds the cards, while `answer` passes the untouched body along to the list hook.
  return { rows: extractApiList(answer.data), answer: answer.data };
};

/** The client's shipments, with their tracking codes and invoices. */
export function ShipmentsScreen() {
  const styles = useRecordStyles();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const list = useListQuery<PlainRecord, null>({
    source: shipmentSource,
    filters: null,
    errorText: 'Impossible de charger vos expéditions.',
    logLabel: 'Shipments fetch error:',
    keepRowsOnError: false,
  });

  // Draws one card from an unchecked record: the values that decide a link are read first and
  // tested before use. The "#n" is the position in the list, not the shipment's id.
  const renderShipment = (row: PlainRecord, index: number) => {
    // Null when the row has no valid id. "Voir" then disappears and the test ids use the position
    // instead, such as `shipment-card-0` for the first card.
    const id = positiveId(row.id);
    // Independent of `id`: a row with a number but no id can still be tracked, and one with an id
    // but no number can still be opened.
    const number = filledText(row.tracking_number);
    const invoice = shipmentInvoice(row);
    // The link needs both an invoice and a valid id for it, since the route is built from that id.
    // An invoice without one shows the same dash as no invoice.
    const invoiceId = invoice ? positiveId(invoice.id) : null;
    return (
      <View style={styles.card} testID={`shipment-card-${id ?? index}`}>
        <Text style={styles.muted}>#{index + 1}</Text>
        <Field variant="caps" label="Référence / Code de suivi" value={orDash(number)} mono />
        <View style={styles.labeled}>
          <Text style={styles.label}>FACTURE</Text>
          {invoice && invoiceId !== null ? (
            <Pressable
              onPress={() => router.push(routes.shippingInvoiceDetail({ id: invoiceId }))}
              accessibilityRole="link"
              testID={`shipment-invoice-${id ?? index}`}
            >
              <Text style={[styles.link, styles.underline]}>{invoiceLinkText(invoice, false)}</Text>
            </Pressable>
          ) : (
            <Text style={styles.value}>—</Text>
          )}
        </View>
        <View style={styles.row}>
          <View style={styles.labeled}>
            <Text style={styles.label}>STATUT</Text>
            <Badge alone label={shipmentStatus(row)} tint={SHIPMENT_STATUS_TONE} />
          </View>
          <Field variant="caps" label="Date" value={orDash(row.date_display)} />
          <View style={styles.wrap}>
            {id !== null ? (
              <RecordButton
                label="Voir"
                onPress={() => router.push(routes.colvexShipmentDetail({ id }))}
                testID={`shipment-open-${id}`}
              />
            ) : null}
            {number ? (
              <RecordButton
                label="Suivre"
                filled
                onPress={() => router.push(routes.shippingTrack({ number }))}
                testID={`shipment-track-${id ?? index}`}
              />
            ) : null}
          </View>
        </View>
      </View>
    );
  };

  // `ListScreen` receives the whole query in `list`, so this component has no loading or error
  // branch of its own.
  return (
    <ListScreen
      list={list}
      testIDPrefix="shipments"
      header={
        <ScreenHeader
          fallback={routes.shippingTab}
          backTestID="shipments-back"
          title="Mes expéditions"
          subtitle="Consultez vos expéditions et votre code de suivi."
        />
      }
      filters={
        <View style={[styles.content, styles.row]}>
          <RecordButton
            label="Mes factures"
            onPress={() => router.push(routes.shippingInvoices)}
            style={styles.grow}
            testID="shipments-invoices"
          />
          <RecordButton
            label="Suivre un colis"
            filled
            onPress={() => router.push(routes.shippingTrack())}
            style={styles.grow}
            testID="shipments-track"
          />
        </View>
      }
      renderRow={renderShipment}
      loadingText="Chargement de vos expéditions…"
      empty={
        <EmptyState
          icon="✈️"
          title="Aucune expédition pour le moment"
          subtitle="Vos expéditions apparaîtront ici une fois créées par notre équipe."
        />
      }
      bottomPadding={bottom}
    />
  );
}
