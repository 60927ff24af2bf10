/*
 * Shows one customs order as a sheet of cards. The guard hook yields a redirect or the id, the
 * query loads the order through readOrder, and OrderSheet turns the loosely typed record into text
 * with small helpers that give null for a missing value. That null is what the sheet runs on: it
 * selects the fallback field, hides a card or a row, or becomes a dash. Two buttons at the end
 * lead to tracking and support.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import {
  orderDollars,
  firstListOf,
  firstShown,
  isShown,
  orderOperationLabel,
  orderItemTiles,
  orderOf,
  orderStatusPill,
  transportModeLabel,
} from '@/domain/customs';
import { DocumentAttachmentsSection, type CustomsDocument } from '@/files';
import { dateOf, filledText, isPresent, memberOf, recordWithId, requireRead } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { BackLink, Badge, cardPanel } from '@/ui/record';
import { serverWords } from '@/ui/detail/serverText';
import { useGuardedId } from '../guardedId';

/**
 * The fields are unknown because the server's record is not trusted to have a fixed shape; the
 * compiler then forces each read through a helper that checks it.
 */
type Order = Record<string, unknown>;

/**
 * One wording for both a failed load and a refused read, so the two cannot drift apart.
 */
const LOAD_FAILED = 'Impossible de charger cette commande.';

/**
 * The order asked for; an empty answer, a refusal or another order is a failed load, and so is a
 * refused read (403), in the screen's own words. Only a 404 says the order is not there.
 */
const readOrder = async (id: number) => {
  // The answer goes through two checks in turn: first that it holds an order at all, then that
  // this order carries the id asked for. The first call is made only for its failure, and its
  // result is dropped.
  const answer = (await apiService.getClientOrder(id)).data;
  // An answer that holds no order is a failed load; the order is taken through the one reader, so
  // that a refusal is read on the whole answer before its `order`.
  requireRead(orderOf(answer), answer);
  // The order may come wrapped or bare. For a body like { order: { id: 7 } } the id is checked
  // inside order; for { id: 7 } member is undefined and the answer itself is checked.
  const member = isPresent(memberOf(answer, 'order')) ? 'order' : undefined;
  return requireRead(recordWithId(answer, id, member), answer);
};

/**
 * Indexed by getMonth, which counts from 0, so janvier must stay first and the order must not
 * change.
 */
const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/**
 * Gives a French date with a two-digit day, or null when the value is not a date, which Row prints
 * as a dash. Day 5 with month index 2 starts with "05 mars", followed by the year. The parts are
 * read in the device's time zone.
 */
function longDate(value: unknown): string | null {
  const date = dateOf(value);
  if (date === null) return null;
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * The history's version with the time of day. It gives an empty string instead of null because the
 * result goes straight into a Text and not through Row.
 */
function dateTime(value: unknown): string {
  const date = dateOf(value);
  return date === null ? '' : date.toLocaleString('fr-FR');
}

/** One customs order as the client reads it; staff go to the back-office twin of the same id. */
export function CustomsOrderDetailScreen() {
  const { redirect, id } = useGuardedId(ROUTES.adminCustomsOrderDetail.path);
  // Keyed by id so that another order starts with a fresh query instead of showing the previous
  // one's state.
  return redirect ?? <OrderDetail key={id ?? 'none'} id={id} />;
}

/**
 * Joins the query to the frame, which calls the child function with the loaded order and its id.
 */
function OrderDetail({ id }: { id: string | undefined }) {
  const detail = useDetailQuery({
    id,
    fetch: readOrder,
    deniedText: serverWords(LOAD_FAILED),
    errorText: LOAD_FAILED,
    logLabel: 'Order detail error:',
  });
  // Splits the not-found state in two: without an id in the query's result the title is "ID
  // invalide", and with one it is "Commande introuvable".
  const invalid = detail.status === 'not-found' && detail.id === null;
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="order"
      fallback={routes.customsOrders}
      notFoundIcon="⚠️"
      notFoundTitle={invalid ? 'ID invalide' : 'Commande introuvable'}
    >
      {(order, orderId) => <OrderSheet order={order} id={orderId} />}
    </DetailFrame>
  );
}

/**
 * Draws the loaded order and changes nothing in it. The values used in several places are worked
 * out first, so that the test which shows a card and the row inside it agree.
 */
function OrderSheet({ order, id }: { order: Order; id: number }) {
  const styles = useStyles();
  const router = useRouter();
  const bottom = useTabBarPadding(20);
  const pill = orderStatusPill(order.status);
  // The list may be stored under several names, and they are tried in this order. The length is
  // read below without a check, so the helper has to return a list even when none is present.
  const items = firstListOf(order, 'items', 'order_items', 'marchandises');
  // The cast only informs the compiler; the entries are not checked here before they go to the
  // attachments section.
  const documents = firstListOf(order, 'documents', 'order_documents') as CustomsDocument[];
  // Kept in the order received. The first entry gets the highlighted dot, whatever its date.
  const history = firstListOf(order, 'timeline', 'status_history');
  // Binds firstShown to this order. The order of the keys is the priority: for dossier_number then
  // reference, the second is used only if the first has nothing to show. The result is null when
  // no key has.
  const shown = (...keys: string[]) => firstShown(order, ...keys);
  // The check comes before formatting so that a missing amount stays null. Both the ?? fallback
  // and the optional rows depend on that null.
  const money = (key: string) => (isShown(order[key]) ? orderDollars(order[key]) : null);
  // Prefills the tracking screen; when it is null, that screen is opened with an empty set of
  // parameters.
  const tracking = shown('tracking_number', 'bl_number');
  // Takes customs_fees when it can be shown and total_fees otherwise; the two are not added
  // together. With only total_fees present, that amount becomes the "Total frais" row.
  const fees = money('customs_fees') ?? money('total_fees');
  // Together with fees this decides whether the amounts card appears, so the duty, TCA, insurance
  // or service amounts do not open it by themselves.
  const declared = money('declared_value');

  // The general and customs cards are drawn for each order, with dashes for missing values, while
  // the others need content. The transport card opens on a company, a voyage number or a container
  // number. An address in the parties card is shown only beside its party's name. Items and
  // history steps use their position as key, and numbering starts at 1.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.bar}>
        <BackLink fallback={routes.customsOrders} testID="order-back" />
        <Text style={styles.barTitle} numberOfLines={1} testID="order-title">
          Dossier #{id}
        </Text>
        <Badge label={`${pill.icon} ${pill.label}`} tint={pill.tint} testID="order-status" />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]} testID="order-sheet">
        <Card title="📋 INFORMATIONS GÉNÉRALES" testID="order-card-general">
          <Row label="N° Dossier" value={shown('dossier_number', 'reference') ?? `DOS-${id}`} strong />
          <Row label="Sujet" value={shown('subject')} />
          <Row label="Type opération" value={orderOperationLabel(order.operation_type)} />
          <Row label="Numéro BL/AWB" value={shown('tracking_number', 'bl_number', 'awb_number')} />
          <Row label="Date création" value={longDate(order.created_at)} />
        </Card>
        <Card title="🏛️ DOUANE & PORT" testID="order-card-customs">
          <Row label="Bureau de douane" value={shown('customs_office')} />
          <Row label="Port / Aéroport" value={shown('port_airport', 'port')} />
          <Row label="Destination port" value={shown('destination_port')} />
          <Row
            label="Mode de transport"
            value={transportModeLabel(order.transport_mode)}
            testID="order-transport-mode"
          />
        </Card>
        {(shown('shipping_company') ?? shown('voyage_number') ?? shown('container_number')) ? (
          <Card title="🚢 TRANSPORT" testID="order-card-transport">
            <Row label="Compagnie" value={shown('shipping_company')} />
            <Row label="N° Voyage/Vol" value={shown('voyage_number', 'flight_number')} />
            <Row label="N° Conteneur" value={shown('container_number')} />
            <Row label="Type conteneur" value={shown('container_type')} />
            <Row
              label="Poids total"
              value={shown('total_weight') === null ? null : `${shown('total_weight')} kg`}
            />
          </Card>
        ) : null}
        {(shown('importer_name') ?? shown('exporter_name')) ? (
          <Card title="👤 PARTIES CONCERNÉES" testID="order-card-parties">
            <Row label="Importateur" value={shown('importer_name')} optional />
            {shown('importer_name') ? (
              <Row label="Adresse import." value={shown('importer_address')} optional />
            ) : null}
            <Row label="Exportateur" value={shown('exporter_name')} optional />
            {shown('exporter_name') ? (
              <Row label="Adresse export." value={shown('exporter_address')} optional />
            ) : null}
          </Card>
        ) : null}
        {items.length > 0 ? (
          <Card title={`📦 MARCHANDISES (${items.length})`} testID="order-card-items">
            {items.map((item, index) => (
              <View key={index} style={styles.item} testID={`order-item-${index + 1}`}>
                <View style={styles.itemHead}>
                  <View style={styles.disc}>
                    <Text style={styles.discText}>#{index + 1}</Text>
                  </View>
                  <Text style={styles.itemTitle}>{filledText(item.description) ?? 'Article'}</Text>
                </View>
                <View style={styles.tiles}>
                  {orderItemTiles(item).map((tile) => (
                    <View key={tile.label} style={styles.tile}>
                      <Text style={styles.tileLabel}>{tile.label}</Text>
                      <Text style={styles.tileValue}>{tile.value}</Text>
                    </View>
                  ))}
                </View>
              </View>
            ))}
          </Card>
        ) : null}
        {(declared ?? fees) ? (
          <Card title="💰 VALEURS & FRAIS" testID="order-card-fees">
            <Row label="Valeur déclarée" value={declared === null ? null : `${declared} USD`} />
            <Row label="Droit de douane" value={money('dd_amount')} optional />
            <Row label="TCA" value={money('tca_amount')} optional />
            <Row label="Assurance" value={money('insurance_amount')} optional />
            <Row label="Frais de service" value={money('service_fee')} optional />
            <Row label="Total frais" value={fees} optional strong />
          </Card>
        ) : null}
        {documents.length > 0 ? (
          <Card title={`📄 DOCUMENTS (${documents.length})`} testID="order-card-documents">
            <DocumentAttachmentsSection documents={documents} />
          </Card>
        ) : null}
        {shown('notes') ? (
          <Card title="📝 OBSERVATIONS" testID="order-card-notes">
            <Text style={styles.text}>{shown('notes')}</Text>
          </Card>
        ) : null}
        {history.length > 0 ? (
          <Card title="📅 HISTORIQUE" testID="order-card-history">
            {history.map((entry, index) => (
              <View key={index} style={styles.step}>
                <View style={styles.rail}>
                  <View style={[styles.dot, index === 0 ? styles.dotFirst : null]} />
                  {index < history.length - 1 ? <View style={styles.joint} /> : null}
                </View>
                <View style={styles.stepBody}>
                  <Text style={styles.stepTitle}>
                    {firstShown(entry, 'status_label', 'status', 'action') ?? '-'}
                  </Text>
                  {firstShown(entry, 'notes') ? (
                    <Text style={styles.text}>{firstShown(entry, 'notes')}</Text>
                  ) : null}
                  <Text style={styles.stepDate}>{dateTime(entry.created_at)}</Text>
                </View>
              </View>
            ))}
          </Card>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            onPress={() => router.push(routes.tracking(tracking === null ? {} : { number: tracking }))}
            style={[styles.action, styles.actionPrimary]}
            accessibilityRole="button"
            testID="order-track"
          >
            <Text style={styles.actionText}>🔍 Suivre</Text>
          </Pressable>
          <Pressable
            onPress={() => router.push(routes.tickets)}
            style={styles.action}
            accessibilityRole="button"
            testID="order-support"
          >
            <Text style={styles.actionTextDark}>💬 Support</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The test id is required here because the cards come and go with the data, which makes their
 * presence something to look for.
 */
function Card({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * What a row needs. The value must already be text, since formatting is done by the caller.
 */
type RowProps = {
  label: string;
  /**
   * Null is the one sign for no value; an empty string counts as a value and is printed as such.
   */
  value: string | null;
  /**
   * Hides the row when the value is null. Left out, a null value still gives a row with "-".
   */
  optional?: boolean;
  /**
   * Emphasises the value only, not its label.
   */
  strong?: boolean;
  /**
   * Placed on the value's text and not on the row, so it identifies what is displayed.
   */
  testID?: string;
};

/** A label and its value; "-" for none, or no row at all where the card leaves empty rows out. */
function Row({ label, value, optional = false, strong = false, testID }: RowProps) {
  const styles = useStyles();
  // Only the two conditions together remove the row: an optional row with a value is drawn like
  // any other.
  if (value === null && optional) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, strong && styles.rowStrong]} testID={testID}>
        {value ?? '-'}
      </Text>
    </View>
  );
}

/**
 * Styles computed from the theme. In the history, rail is stretched to the height of stepBody
 * beside it, and joint fills what is left under the dot; the bottom padding of stepBody is what
 * carries the line down to the next step. dotFirst and rowStrong are applied after their base
 * style and override its colour.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', gap: t.space.md, padding: t.space.xl },
  barTitle: { flex: 1, color: t.colors.text, fontSize: t.fontSize.title, ...t.font.bold },
  content: { padding: t.space.xxl, gap: t.space.lg },
  card: { ...cardPanel(t), gap: t.space.sm },
  cardTitle: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.extrabold },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: t.space.md },
  rowLabel: { color: t.colors.textSecondary, fontSize: t.fontSize.note, ...t.font.medium },
  rowValue: {
    flexShrink: 1,
    textAlign: 'right',
    color: t.colors.text,
    fontSize: t.fontSize.note,
    ...t.font.semibold,
  },
  rowStrong: { color: t.colors.primary, ...t.font.bold },
  text: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.regular },
  item: { gap: t.space.xs, paddingVertical: t.space.xs },
  itemHead: { flexDirection: 'row', alignItems: 'center', gap: t.space.sm },
  disc: {
    backgroundColor: t.colors.primary,
    borderRadius: t.radius.pill,
    paddingHorizontal: t.space.sm,
    paddingVertical: t.space.xxs,
  },
  discText: { color: t.colors.white, fontSize: t.fontSize.caption, ...t.font.bold },
  itemTitle: { flex: 1, color: t.colors.text, fontSize: t.fontSize.body, ...t.font.semibold },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: t.space.xs },
  tile: { backgroundColor: t.colors.background, borderRadius: t.radius.md, padding: t.space.xs },
  tileLabel: { color: t.colors.textSecondary, fontSize: t.fontSize.micro, ...t.font.medium },
  tileValue: { color: t.colors.text, fontSize: t.fontSize.small, ...t.font.bold },
  step: { flexDirection: 'row', gap: t.space.md },
  rail: { alignItems: 'center', width: 12 },
  dot: { width: 10, height: 10, borderRadius: t.radius.pill, backgroundColor: t.colors.border },
  dotFirst: { backgroundColor: t.colors.primary },
  joint: { flex: 1, width: 2, backgroundColor: t.colors.border },
  stepBody: { flex: 1, gap: t.space.xxs, paddingBottom: t.space.md },
  stepTitle: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.bold },
  stepDate: { color: t.colors.textSecondary, fontSize: t.fontSize.small, ...t.font.regular },
  actions: { flexDirection: 'row', gap: t.space.md },
  action: {
    flex: 1,
    alignItems: 'center',
    padding: t.space.lg,
    borderRadius: t.radius.lg,
    backgroundColor: t.colors.cardBg,
    borderWidth: 1,
    borderColor: t.colors.border,
  },
  actionPrimary: { backgroundColor: t.colors.primary, borderColor: t.colors.primary },
  actionText: { color: t.colors.white, fontSize: t.fontSize.body, ...t.font.bold },
  actionTextDark: { color: t.colors.text, fontSize: t.fontSize.body, ...t.font.bold },
}));
