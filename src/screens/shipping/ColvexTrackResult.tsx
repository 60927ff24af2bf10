/*
 * Draws the tracking sheet of one record, laid out as a shipment or as a parcel, for the screen
 * and for paper alike. The component keeps no state and requests no data: on each render the
 * shipping domain helpers turn the record into a number, a status, codes, table rows and history,
 * and the markup places those results from top to bottom. Optional blocks drop out when their
 * value is empty or null. Class names attached through webClass tell the print header, the printed
 * area and the screen-only buttons apart, so they have to match the print styles, which are not
 * installed here.
 */
import { useRouter } from 'expo-router';
import { Image, Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import {
  AUTH_QR_FRAME,
  deliveryOrderAddress,
  displayStatus,
  generationTime,
  hostOf,
  resolveTrackCodes,
  TRACK_WEB_BASE,
  trackHistoryRows,
  trackInfoRows,
  trackKind,
  trackNumber,
  trackPillColors,
  type TrackData,
} from '@/domain/shipping';
import { printTrackingDocument, webClass, webPrintAvailable } from '@/platform/webPrint';
import { monoText } from '@/ui/styles';
import { Badge } from '@/ui/record';

import { openDeliveryOrder } from './openDeliveryOrder';

/**
 * The record is the only required input. Asking for the print button is not enough to get it:
 * webPrintAvailable must be true as well, so showPrint changes nothing on a build that cannot
 * print. The parcel detail screen leaves it out and gets a sheet without that button.
 */
type Props = {
  /**
   * Must already be loaded. The sheet has no waiting or empty state, so callers render it only
   * once they hold a record.
   */
  trackData: TrackData;
  /** Offers a print button where the build can print (the web). */
  showPrint?: boolean;
  /**
   * Replaces the default printing instead of running beside it: when given, a press calls this
   * alone and printTrackingDocument is skipped. It receives no argument, so the caller has to know
   * which record is meant.
   */
  onPrint?: () => void;
};

/**
 * Worked out once when the module loads, because the base address is an imported constant that
 * does not depend on the record.
 */
const WEB_HOST = hostOf(TRACK_WEB_BASE);

/** The one-page tracking sheet of a record: a shipment sheet or a parcel sheet. */
export function ColvexTrackResult({ trackData, showPrint, onPrint }: Props) {
  const styles = useStyles();
  // Needed only on a press of the delivery order button, where it is handed to openDeliveryOrder.
  const router = useRouter();
  const kind = trackKind(trackData);
  // Anything that is not a shipment is drawn as a parcel. A shipment shows its number in the
  // coloured banner and a parcel shows it under the title, so the two conditions must stay
  // opposite or the heading would carry the number twice or not at all.
  const shipment = kind === 'shipment';
  // Read once and reused for the print header, the heading, the footer and the code lookup, which
  // keeps the visible places in agreement.
  const number = trackNumber(trackData);
  const status = displayStatus(trackData);
  // Shared by the badge under the title and by table rows flagged as pill, so a status repeated in
  // the table keeps the same colours.
  const pill = trackPillColors(trackData);
  // Supplies four image addresses: the tracking pair beside the title and the authentication pair
  // near the bottom. They reach Image unchanged as uri, so each has to be something the platform
  // can load.
  const codes = resolveTrackCodes(trackData, number);
  // Null removes the delivery order button altogether rather than disabling it; any other value
  // shows it and is passed on when pressed.
  const delivery = deliveryOrderAddress(trackData);
  // Each row carries its text and two flags. The pill flag wins over mono, which only changes the
  // font of plain text. Keys join position and label, so two rows labelled alike at positions 2
  // and 5 still get different keys.
  const rows = trackInfoRows(trackData);
  // An empty list hides the whole block, column titles included. Entries are drawn in the order
  // received and keyed by position, so any sorting belongs in trackHistoryRows.
  const history = trackHistoryRows(trackData);
  // A parcel, or a shipment whose route_display is null or undefined, gives an empty string, and
  // the banner then omits the route line instead of printing a bare label. The manifest itself is
  // read without a check, so a shipment record must carry one.
  const route = shipment ? (trackData.manifest.route_display ?? '') : '';

  // The print header takes its time from the clock at each render, so it says when the sheet was
  // last drawn, not when the status was read. A control added for the screen needs the
  // colvex-no-print class, as the two buttons have, to be treated like them on paper.
  return (
    <View
      style={styles.document}
      {...webClass('colvex-print-area', 'tracking-print-document')}
      testID="track-document"
    >
      <View style={styles.printHeader} {...webClass('colvex-print-only')} testID="track-print-header">
        <Text style={styles.brand}>COLVEX</Text>
        <Text style={styles.printTitle}>
          {shipment ? 'Bordereau de suivi — Expédition' : 'Bordereau de suivi — Colis'}
        </Text>
        <Text style={styles.small}>Numéro : {number}</Text>
        <Text style={styles.small}>Document généré le {generationTime(new Date())}</Text>
      </View>

      {shipment ? (
        <View style={styles.banner} testID="track-shipment-banner">
          <Text style={styles.bannerTitle}>{"Suivi de l'expédition"}</Text>
          <Text style={styles.bannerLine}>
            Numéro de suivi : <Text style={styles.mono}>{number}</Text>
          </Text>
          {route !== '' ? <Text style={styles.bannerLine}>Trajet : {route}</Text> : null}
        </View>
      ) : null}

      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title} testID="track-title">
            {shipment ? "Informations de l'expédition" : 'Suivi du colis'}
          </Text>
          {!shipment ? (
            <Text style={styles.numberLine}>
              Numéro de suivi : <Text style={[styles.mono, styles.bold]}>{number}</Text>
            </Text>
          ) : null}
          <Badge label={status} tint={pill} alone large testID="track-status-pill" />
        </View>
        <View style={styles.codes}>
          <Image source={{ uri: codes.trackingQr }} style={styles.qr} accessibilityLabel="QR code de suivi" />
          <Image
            source={{ uri: codes.trackingBarcode }}
            style={styles.barcode}
            resizeMode="contain"
            accessibilityLabel="Code-barres de suivi"
          />
        </View>
      </View>

      <Text style={styles.section}>
        {shipment ? "Informations de l'expédition" : "Manifest / Bordereau d'expédition"}
      </Text>
      <View style={styles.table} testID="track-info-table">
        {rows.map((row, index) => (
          <View key={`${index}-${row.label}`} style={styles.tableRow} testID={`track-row-${index}`}>
            <Text style={styles.labelCell}>{row.label}</Text>
            <View style={styles.valueCell}>
              {row.pill ? (
                <Badge label={row.value} tint={pill} alone large />
              ) : (
                <Text style={[styles.value, row.mono && styles.mono]}>{row.value}</Text>
              )}
            </View>
          </View>
        ))}
      </View>

      {history.length > 0 ? (
        <View testID="track-history">
          <Text style={styles.section}>Historique du statut</Text>
          <View style={styles.table}>
            <View style={[styles.tableRow, styles.historyHead]}>
              <Text style={[styles.historyCell, styles.bold]}>Événement</Text>
              <Text style={[styles.historyCell, styles.bold]}>Date/Heure</Text>
              <Text style={[styles.historyDetails, styles.bold]}>Détails</Text>
            </View>
            {history.map((entry, index) => (
              <View key={index} style={styles.tableRow} testID={`track-history-${index}`}>
                <Text style={styles.historyCell}>{entry.event}</Text>
                <Text style={styles.historyCell}>{entry.occurredAt}</Text>
                <Text style={styles.historyDetails}>{entry.details}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      <View style={styles.auth}>
        <View style={styles.authFrame}>
          <Image
            source={{ uri: codes.authQr }}
            style={styles.authQr}
            accessibilityLabel="QR Code d'authentification"
          />
        </View>
        <Text style={styles.caption}>{"QR Code d'authentification"}</Text>
        <Image
          source={{ uri: codes.authBarcode }}
          style={styles.barcode}
          resizeMode="contain"
          accessibilityLabel="Code-barres d'authentification"
        />
        <Text style={styles.caption}>{"Code-barres d'authentification"}</Text>
        <Text style={styles.small}>Scannez le QR code pour authentifier ce suivi</Text>
      </View>

      {delivery !== null ? (
        <Pressable
          style={styles.button}
          onPress={() => openDeliveryOrder(router, delivery)}
          accessibilityRole="button"
          {...webClass('colvex-no-print')}
          testID="track-delivery-order"
        >
          <Text style={styles.buttonText}>{"Voir l'ordre de livraison"}</Text>
        </Pressable>
      ) : null}

      {showPrint && webPrintAvailable ? (
        <Pressable
          style={[styles.button, styles.printButton]}
          onPress={() => (onPrint ? onPrint() : printTrackingDocument(trackData))}
          accessibilityRole="button"
          {...webClass('colvex-no-print')}
          testID="track-print"
        >
          <Text style={styles.printButtonText}>Imprimer</Text>
        </Pressable>
      ) : null}

      <View style={styles.footer} testID="track-footer">
        <Text style={styles.footerText}>Document authentifié COLVEX — {number}</Text>
        <Text style={styles.footerHost}>{WEB_HOST}</Text>
      </View>
    </View>
  );
}

/**
 * The heading row wraps: its text needs at least 160 and the barcode is 200 wide, so below about
 * 360 plus the gap the codes move under the text. History titles and entries use the same cell
 * styles, which keeps the columns aligned; with growth of 1, 1 and 1.2, a free width of 320 is
 * shared as 100, 100 and 120.
 */
const useStyles = makeStyles(({ colors, font, fontSize, neutral, radius, space }) => ({
  document: {
    backgroundColor: neutral.surface,
    borderRadius: radius.xxl,
    padding: space.xxl,
    gap: space.lg,
  },
  printHeader: { borderBottomWidth: 2, borderBottomColor: colors.colvex, paddingBottom: space.sm, gap: 2 },
  brand: { ...font.black, fontSize: fontSize.titleLarge, color: colors.colvex, letterSpacing: 2 },
  printTitle: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text },
  small: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  banner: { backgroundColor: colors.colvex, borderRadius: radius.lg, padding: space.lg, gap: space.xxs },
  bannerTitle: { ...font.extrabold, fontSize: fontSize.subtitle, color: neutral.white },
  bannerLine: { ...font.medium, fontSize: fontSize.note, color: neutral.white },
  head: { flexDirection: 'row', gap: space.lg, flexWrap: 'wrap' },
  headText: { flex: 1, minWidth: 160, gap: space.xs },
  title: { ...font.extrabold, fontSize: fontSize.title, color: colors.text },
  numberLine: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  mono: monoText,
  bold: { fontWeight: '700' },
  codes: { alignItems: 'center', gap: space.xs },
  qr: { width: 120, height: 120 },
  barcode: { width: 200, height: 60, maxWidth: '100%' },
  section: { ...font.extrabold, fontSize: fontSize.bodyLarge, color: colors.text, marginTop: space.xs },
  table: { borderWidth: 1, borderColor: neutral.line, borderRadius: radius.sm, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: neutral.line },
  labelCell: {
    ...font.semibold,
    width: '33%',
    backgroundColor: neutral.surfaceMuted,
    padding: space.sm,
    fontSize: fontSize.note,
    color: neutral.textStrong,
  },
  valueCell: { flex: 1, padding: space.sm, justifyContent: 'center' },
  value: { ...font.regular, fontSize: fontSize.note, color: colors.text },
  historyHead: { backgroundColor: neutral.surfaceMuted },
  historyCell: { flex: 1, padding: space.sm, fontSize: fontSize.small, color: colors.text },
  historyDetails: { flex: 1.2, padding: space.sm, fontSize: fontSize.small, color: colors.text },
  auth: { alignItems: 'center', gap: space.xs, marginTop: space.sm },
  authFrame: {
    borderWidth: 2,
    borderColor: AUTH_QR_FRAME,
    borderRadius: radius.lg,
    backgroundColor: neutral.white,
    padding: space.xs,
  },
  authQr: { width: 150, height: 150 },
  caption: { ...font.semibold, fontSize: fontSize.small, color: colors.text },
  button: {
    backgroundColor: colors.colvex,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    alignItems: 'center',
  },
  buttonText: { ...font.bold, fontSize: fontSize.body, color: neutral.white },
  printButton: { backgroundColor: neutral.surfaceMuted },
  printButtonText: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  footer: {
    alignItems: 'center',
    gap: 2,
    borderTopWidth: 1,
    borderTopColor: neutral.line,
    paddingTop: space.sm,
  },
  footerText: { ...font.semibold, fontSize: fontSize.small, color: colors.text },
  footerHost: { ...font.regular, fontSize: fontSize.micro, color: neutral.textFaint },
}));
