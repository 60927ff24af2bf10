/*
 * Loads one quote by the `id` route parameter and shows it without any means to edit it.
 * `useDetailQuery` runs the request, `DetailFrame` takes its state, and the frame's child function
 * passes the quote and its numeric id to `TwinView`. That view first derives its texts and rows
 * through the domain helpers, then lays them out as cards, leaving out the parcels, invoice or
 * shipments card when there is nothing for it. Many of its styles come from `useQuoteDetailStyles`
 * of the neighbouring detail screen, so a change there shows here as well.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import {
  QUOTE_TWIN_LOAD_ERROR,
  quoteAnswer,
  quoteAmount,
  quoteBadge,
  quoteCountries,
  quoteDate,
  quoteModeText,
  twinInvoice,
  twinParcelRows,
  twinShipmentRows,
  type ColvexQuote,
} from '@/domain/shipping';
import { filledText } from '@/domain/shipping/read';
import { isNotTheRecord, requireRead } from '@/lib';
import { BackButton } from '@/ui/ScreenHeader';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { StatusBadge } from '@/ui/StatusBadge';
import { Badge } from '@/ui/record';

import { useQuoteDetailStyles } from './QuoteDetailScreen';

/** The service page's read-only quote: route, confirmed price, parcels, invoice and shipments. */
export function ColvexQuoteDetailScreen() {
  const id = useRouteParam('id');
  const detail = useDetailQuery<ColvexQuote>({
    id,
    // Only the quote asked for; every failure, a refused read included, says the page's words.
    fetch: async (quoteId: number) => {
      const answer = (await apiService.getQuote(quoteId)).data;
      return requireRead(quoteAnswer(answer, quoteId), answer);
    },
    deniedText: () => QUOTE_TWIN_LOAD_ERROR,
    errorText: QUOTE_TWIN_LOAD_ERROR,
    // Gives null instead of a text when `isNotTheRecord` accepts the failure, which keeps that
    // case apart from the rest. Any other failure gets the same fixed sentence, so the cause's own
    // wording does not pass through here.
    failureMessage: (failure) => (isNotTheRecord(failure) ? null : QUOTE_TWIN_LOAD_ERROR),
    logLabel: 'Colvex quote detail error:',
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="colvex-quote"
      fallback={routes.shippingTab}
      notFoundTitle="Devis introuvable"
    >
      {(quote, quoteId) => <TwinView quote={quote} id={quoteId} />}
    </DetailFrame>
  );
}

/**
 * Being a component of its own, it runs its hooks only when the frame's child function is called
 * with a quote. The values derived below can therefore take `quote` as present, with no null check
 * on the record itself.
 */
function TwinView({ quote, id }: { quote: ColvexQuote; id: number }) {
  const shared = useQuoteDetailStyles();
  const styles = useStyles();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const { origin, destination } = quoteCountries(quote);
  // The 'twin' argument is also given to `quoteModeText` further down, so the price and the
  // transport mode are worded for the same view. A null price does not hide the line: the card
  // then says "En attente de confirmation" in place of an amount.
  const price = quoteAmount(quote, 'twin');
  const notes = filledText(quote.notes);
  // The parcel and shipment rows come ready to draw, each with its key, its texts and a `route`
  // that may be null. An empty array removes the whole card, title included; two parcels give the
  // title "Colis liés (2)".
  const parcels = twinParcelRows(quote);
  const shipments = twinShipmentRows(quote);
  // One invoice at most, or null to leave its card out. Unlike the parcels and shipments, it is
  // drawn in a plain view and opens nothing, and its due date has a null check of its own because
  // an invoice can come without one.
  const invoice = twinInvoice(quote);
  // Shared by the parcel and shipment rows. A null route also disables the row's `Pressable`, so
  // such a row shows its texts and status but does not react; the check here narrows the type as
  // well, so that `router.push` only receives a string.
  const open = (route: string | null) => {
    if (route !== null) router.push(route);
  };

  // The header sits outside the `ScrollView`, so the back button and the status badge stay in view
  // on a long quote. The content ends with the bottom inset plus 40: an inset of 34 gives 74.
  return (
    <View style={[shared.screen, { paddingTop: top }]} testID="colvex-quote-detail">
      <View style={shared.header}>
        <BackButton fallback={routes.shippingTab} testID="colvex-quote-back" />
        <Text style={shared.headerTitle}>Devis #{id}</Text>
        <Badge alone {...quoteBadge(quote.status)} testID="colvex-quote-status" />
      </View>
      <ScrollView contentContainerStyle={[shared.body, { paddingBottom: bottom + 40 }]}>
        <View style={shared.card} testID="colvex-quote-route">
          <Text style={shared.cardTitle}>{"Trajet d'expédition"}</Text>
          <View style={shared.row}>
            <Place icon="🛫" name={origin} caption="Origine" />
            <View style={styles.middle}>
              <Text style={styles.arrow}>→</Text>
              <Text style={shared.muted} testID="colvex-quote-mode">
                {quoteModeText(quote, 'twin')}
              </Text>
            </View>
            <Place icon="🛬" name={destination} caption="Destination" />
          </View>
          {price !== null ? (
            <Text style={shared.fieldValue} testID="colvex-quote-price">
              Prix confirmé : <Text style={shared.strong}>{price}</Text>
            </Text>
          ) : (
            <Text style={shared.fieldValue} testID="colvex-quote-price">
              Prix : <Text style={shared.notes}>En attente de confirmation</Text>
            </Text>
          )}
          {notes !== null ? <Text style={shared.notes}>📝 {notes}</Text> : null}
          <Text style={shared.muted}>Créé le : {quoteDate(quote)}</Text>
        </View>

        {parcels.length > 0 ? (
          <View style={shared.card} testID="colvex-quote-parcels">
            <Text style={shared.cardTitle}>Colis liés ({parcels.length})</Text>
            {parcels.map((parcel, index) => (
              <Pressable
                key={parcel.key}
                style={[shared.item, shared.row]}
                onPress={() => open(parcel.route)}
                disabled={parcel.route === null}
                accessibilityRole="button"
                testID={`colvex-quote-parcel-${index}`}
              >
                <View style={shared.flex}>
                  <Text style={shared.itemTitle}>{parcel.number}</Text>
                  <Text style={shared.muted}>{parcel.details}</Text>
                  {parcel.routeLine !== null ? <Text style={shared.muted}>{parcel.routeLine}</Text> : null}
                </View>
                <StatusBadge status={parcel.status} />
              </Pressable>
            ))}
          </View>
        ) : null}

        {invoice !== null ? (
          <View style={[shared.card, shared.row]} testID="colvex-quote-invoice">
            <View style={shared.flex}>
              <Text style={shared.cardTitle}>Facture associée</Text>
              <Text style={shared.itemTitle}>{invoice.number}</Text>
              {invoice.dueDate !== null ? (
                <Text style={shared.muted}>Échéance : {invoice.dueDate}</Text>
              ) : null}
            </View>
            <View style={styles.right}>
              <Text style={shared.itemPrice}>{invoice.total}</Text>
              <StatusBadge status={invoice.status} />
            </View>
          </View>
        ) : null}

        {shipments.length > 0 ? (
          <View style={shared.card} testID="colvex-quote-shipments">
            <Text style={shared.cardTitle}>Expéditions</Text>
            {shipments.map((shipment, index) => (
              <Pressable
                key={shipment.key}
                style={[shared.item, shared.row]}
                onPress={() => open(shipment.route)}
                disabled={shipment.route === null}
                accessibilityRole="button"
                testID={`colvex-quote-shipment-${index}`}
              >
                <Text style={[shared.itemTitle, shared.flex, shared.accent]}>{shipment.title}</Text>
                <StatusBadge status={shipment.status} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * One end of the route, used for both origin and destination. Both share the `place` style with
 * `flex: 1`, so in a row they get equal widths and the arrow between them stays centred even when
 * one country's name is much longer than the other.
 */
function Place({ icon, name, caption }: { icon: string; name: string; caption: string }) {
  const shared = useQuoteDetailStyles();
  const styles = useStyles();
  return (
    <View style={styles.place}>
      <Text style={styles.placeIcon}>{icon}</Text>
      <Text style={shared.itemTitle}>{name}</Text>
      <Text style={shared.muted}>{caption}</Text>
    </View>
  );
}

/**
 * Holds the pieces this page adds to the shared set: the two ends and the middle of the route
 * line, and the right-aligned column with the invoice's total above its status.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  middle: { alignItems: 'center', paddingHorizontal: space.sm },
  arrow: { ...font.extrabold, fontSize: fontSize.heading, color: colors.colvex },
  place: { flex: 1, alignItems: 'center', gap: 2 },
  placeIcon: { fontSize: fontSize.heading },
  right: { alignItems: 'flex-end', gap: space.xs },
}));
