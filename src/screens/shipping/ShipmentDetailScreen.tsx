/*
 * Shows a single shipment, named by the route's id. ShipmentDetailScreen loads the record through
 * useDetailQuery and gives the query to DetailFrame, which passes the loaded shipment to
 * ShipmentView. ShipmentView then reads the fields through domain helpers and leaves out the parts
 * whose data is missing. From there the user can go on to tracking, the linked invoice or the
 * shipments list.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { BOTTOM_PADDING } from '@/core/tabs';
import { useRouteParam } from '@/core/navigation/params';
import { invoiceLinkText, orDash, shipmentCountry, shipmentInvoice, shipmentStatus } from '@/domain/shipping';
import { filledText, positiveId, recordAnswer, type PlainRecord } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Badge, Field, RecordButton, RecordCard, useRecordStyles } from '@/ui/record';

import { serverTextOr, serverWords } from '@/ui/detail/serverText';
import { SHIPMENT_STATUS_TONE } from './ShipmentsScreen';

/**
 * One sentence for three cases: the plain error text, and the fallback given to both server-text
 * helpers, so the wording stays the same whichever way the load fails.
 */
const LOAD_FAILED = 'Impossible de charger cette expédition.';

/** One shipment: its tracking code, status, countries, invoice and notes. */
export function ShipmentDetailScreen() {
  const id = useRouteParam('id');
  // The same checked id goes into the request and into recordAnswer, so the answer is tested
  // against the shipment that was asked for. Errors are not caught in fetch; they reject and leave
  // the choice of message to the query's three text options.
  const detail = useDetailQuery<PlainRecord>({
    id,
    // Only the shipment asked for; a refused read (403) says the server's words, else the screen's.
    fetch: async (checked: number) => recordAnswer((await apiService.getShipment(checked)).data, checked),
    deniedText: serverWords(LOAD_FAILED),
    errorText: LOAD_FAILED,
    failureMessage: serverTextOr(LOAD_FAILED),
    logLabel: 'Shipment fetch error:',
  });
  // The frame receives the whole query and calls the child function with the record. ShipmentView
  // is a component of its own so that its hooks are not called inside that function, where they
  // would run on some renders and not on others.
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="shipment"
      fallback={routes.shippingShipments}
      notFoundTitle="Expédition introuvable."
    >
      {(shipment) => <ShipmentView shipment={shipment} />}
    </DetailFrame>
  );
}

/**
 * Works on a record already loaded, so it handles missing fields but not a missing shipment.
 */
function ShipmentView({ shipment }: { shipment: PlainRecord }) {
  const styles = useRecordStyles();
  const router = useRouter();
  // Decides two things: without a tracking text the code shows through orDash and the button that
  // would track it is not drawn.
  const number = filledText(shipment.tracking_number);
  const invoice = shipmentInvoice(shipment);
  // The link needs both an invoice and a usable id, since the invoice route is built from that id.
  // If positiveId refuses the id, the whole invoice block is left out and no dead link appears.
  const invoiceId = invoice ? positiveId(invoice.id) : null;
  // Without any note text the field is dropped, label included, whereas the shipping date keeps
  // its place and falls back to orDash.
  const notes = filledText(shipment.notes);
  // The header's back action and the lower left button push the same shipments route, so both lead
  // to the list whichever screen opened this one. The two tracking buttons differ: the upper one
  // passes this shipment's number, the lower one opens the tracking page without a number and is
  // there even when the shipment has none. The scroll content ends with BOTTOM_PADDING plus 24,
  // which replaces the bottom part of the padding set in styles.content.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        fallback={routes.shippingShipments}
        backTestID="shipment-back"
        onBack={() => router.push(routes.shippingShipments)}
        title="Détails de l'expédition"
        subtitle="Référence et suivi"
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: BOTTOM_PADDING + 24 }]}
        testID="shipment-view"
      >
        <RecordCard>
          <Text style={styles.label}>CODE DE SUIVI</Text>
          <Text style={[styles.title, styles.mono]} testID="shipment-number">
            {orDash(number)}
          </Text>
          {number ? (
            <RecordButton
              label="Suivre cette expédition"
              filled
              onPress={() => router.push(routes.shippingTrack({ number }))}
              testID="shipment-track"
            />
          ) : null}
          <Text style={styles.muted}>
            Utilisez ce code sur la page de suivi pour connaître le statut de votre colis.
          </Text>
        </RecordCard>
        <RecordCard title="Informations">
          <View style={styles.labeled}>
            <Text style={styles.label}>STATUT</Text>
            <Badge
              alone
              label={shipmentStatus(shipment)}
              tint={SHIPMENT_STATUS_TONE}
              testID="shipment-status"
            />
          </View>
          <Field variant="caps" label="Date d'expédition" value={orDash(shipment.date_display)} />
          <Field
            variant="caps"
            label="Origine"
            value={shipmentCountry(shipment, 'origin_country')}
            testID="shipment-origin"
          />
          <Field
            variant="caps"
            label="Destination"
            value={shipmentCountry(shipment, 'destination_country')}
            testID="shipment-destination"
          />
          {invoice && invoiceId !== null ? (
            <View style={styles.labeled}>
              <Text style={styles.label}>FACTURE</Text>
              <Pressable
                onPress={() => router.push(routes.shippingInvoiceDetail({ id: invoiceId }))}
                accessibilityRole="link"
                testID="shipment-invoice"
              >
                <Text style={[styles.link, styles.underline]}>{invoiceLinkText(invoice, true)}</Text>
              </Pressable>
            </View>
          ) : null}
          {notes ? <Field variant="caps" label="Notes" value={notes} /> : null}
        </RecordCard>
        <View style={styles.row}>
          <RecordButton
            label="Retour à la liste"
            onPress={() => router.push(routes.shippingShipments)}
            style={styles.grow}
            testID="shipment-list"
          />
          <RecordButton
            label="Page de suivi"
            filled
            onPress={() => router.push(routes.shippingTrack())}
            style={styles.grow}
            testID="shipment-track-any"
          />
        </View>
      </ScrollView>
    </View>
  );
}
