/*
 * Lists the client's shipping orders with a text search and a status filter. The two filter values
 * live in the screen's state and go to useListQuery, which calls orderSource to turn them into a
 * request and the answer into rows. ListScreen then draws the header, the filter card and one card
 * per order through renderOrder. Typing and choosing a status merely change state, while the
 * keyboard's search key and the "Filtrer" button call reload with the current values.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { useTheme } from '@/core/theme';
import {
  canPayInvoice,
  invoiceButtonLabel,
  orDash,
  ORDER_STATUS_OPTIONS,
  orderBadgeLabel,
  ordersQuery,
  referenceOf,
  statusStyle,
} from '@/domain/shipping';
import { extractApiList, isRecord, positiveId, type PlainRecord } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SEARCH_DEBOUNCE_MS } from '@/ui/useDebouncedValue';
import { Badge, Field, RecordButton, useRecordStyles } from '@/ui/record';

/**
 * The pair that travels from the screen's state to ordersQuery; reload takes the same shape, so a
 * new filter has to be added in both places.
 */
type OrderFilters = { search: string; status: string };

/**
 * Defined outside the component so that it stays the same function from one render to the next. It
 * returns the extracted rows together with the untouched answer.
 */
const orderSource: ListSource<PlainRecord, OrderFilters> = async ({ filters }) => {
  const answer = await apiService.getShippingOrders(ordersQuery(filters.search, filters.status));
  return { rows: extractApiList(answer.data), answer: answer.data };
};

/** The client's shipping orders; typing waits for a pause, and only the latest answer shows. */
export function ShippingOrdersScreen() {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState('');
  // Whether the status chips are unfolded; it is not part of the filters, so opening the menu
  // changes nothing in the query.
  const [menuOpen, setMenuOpen] = useState(false);
  const list = useListQuery<PlainRecord, OrderFilters>({
    source: orderSource,
    filters: { search, status },
    pauseMs: SEARCH_DEBOUNCE_MS,
    errorText: 'Impossible de charger vos commandes.',
    logLabel: 'Shipping orders fetch error:',
    keepRowsOnError: false,
  });
  // Opens the quote form, since that is where a new order begins. The header button and the empty
  // state's button share it.
  const newOrder = () => router.push(routes.shippingQuoteCreate());
  // Gives the closed menu its label. A status that matches no option shows the first option's
  // label, so the option list must not be empty.
  const chosen = ORDER_STATUS_OPTIONS.find((option) => option.value === status) ?? ORDER_STATUS_OPTIONS[0];

  // Draws one order from an unchecked record. A missing or unusable id does not hide the order:
  // its card is still shown, with "x" in its test ids and no way to open it.
  const renderOrder = (order: PlainRecord) => {
    const id = positiveId(order.id);
    // The field is used only if it holds an object; a bare number or a string counts as no
    // invoice.
    const invoice = isRecord(order.invoice) ? order.invoice : null;
    // The invoice button needs both the record, for its label and fill, and this id, for its
    // route.
    const invoiceId = invoice ? positiveId(invoice.id) : null;
    const tone = statusStyle(order.status_color, 'list');
    // Shared by the card's top row and the "Voir" button. When undefined, pressing the row does
    // nothing and the button is not rendered.
    const open = id === null ? undefined : () => router.push(routes.shippingOrderDetail({ id }));
    return (
      <View style={styles.card} testID={`order-card-${id ?? 'x'}`}>
        <Pressable onPress={open} style={styles.row} accessibilityRole="button">
          <View style={styles.grow}>
            <Text style={styles.heading}>{referenceOf(order, 'order_number')}</Text>
            <Text style={styles.muted}>{orDash(order.destination_display)}</Text>
          </View>
          <Badge alone label={orderBadgeLabel(order)} tint={tone} testID={`order-status-${id ?? 'x'}`} />
        </Pressable>
        <View style={styles.wrap}>
          <Field variant="caps" label="Poids / Valeur" value={orDash(order.weight_value_display)} />
          <Field variant="caps" label="Prix fixe" value={orDash(order.fixed_price_display)} />
          <Field variant="caps" label="Date" value={orDash(order.created_at_display)} />
        </View>
        <View style={styles.wrap}>
          {open ? <RecordButton label="Voir" onPress={open} testID={`order-open-${id}`} /> : null}
          {invoice && invoiceId !== null ? (
            <RecordButton
              label={invoiceButtonLabel(invoice, 'list')}
              filled={canPayInvoice(invoice)}
              onPress={() => router.push(routes.shippingInvoiceDetail({ id: invoiceId }))}
              testID={`order-invoice-${id ?? 'x'}`}
            />
          ) : null}
        </View>
      </View>
    );
  };

  // The search key and "Filtrer" pass search and status explicitly, so reload works with the
  // values on screen at the time of the press. The chips below are always drawn from
  // ORDER_STATUS_OPTIONS, with the one equal to status highlighted.
  const filters = (
    <View style={[styles.card, { marginHorizontal: 16 }]}>
      <TextInput
        value={search}
        onChangeText={setSearch}
        onSubmitEditing={() => list.reload({ search, status })}
        placeholder="N° commande, pays, ville..."
        placeholderTextColor={colors.textSecondary}
        returnKeyType="search"
        style={styles.input}
        testID="orders-search"
      />
      <Pressable onPress={() => setMenuOpen((open) => !open)} style={styles.input} testID="orders-status">
        <Text style={[styles.value, { paddingVertical: 12 }]}>{chosen.label}</Text>
      </Pressable>
      {menuOpen ? (
        <View style={styles.wrap}>
          {ORDER_STATUS_OPTIONS.map((option) => (
            <Pressable
              key={option.value || 'all'}
              onPress={() => {
                // No reload is called here: status still holds the old value inside this closure,
                // so passing it on would query the previous choice. The new value reaches the list
                // through its filters on the next render.
                setStatus(option.value);
                setMenuOpen(false);
              }}
              style={[styles.chip, option.value === status && styles.chipActive]}
              testID={`orders-status-${option.value || 'all'}`}
            >
              <Text style={[styles.chipText, option.value === status && styles.chipTextActive]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <RecordButton
          label="Filtrer"
          filled
          onPress={() => list.reload({ search, status })}
          style={styles.grow}
          testID="orders-apply"
        />
        <RecordButton
          label="Réinitialiser"
          onPress={() => {
            // The three updates are batched by React into one render, so the list sees both
            // filters cleared together and not a half-reset pair. As with the chips, the list
            // follows from the state without a direct reload.
            setSearch('');
            setStatus('');
            setMenuOpen(false);
          }}
          style={styles.grow}
          testID="orders-reset"
        />
      </View>
    </View>
  );

  // "No orders" is shown by ListScreen through the empty element, which offers the same creation
  // path as the header.
  return (
    <ListScreen
      list={list}
      testIDPrefix="orders"
      header={
        <ScreenHeader
          fallback={routes.shippingTab}
          backTestID="orders-back"
          title="Mes commandes d'expédition"
          right={<RecordButton label="+ Nouvelle" onPress={newOrder} testID="orders-new" />}
        />
      }
      filters={filters}
      renderRow={renderOrder}
      loadingText="Chargement de vos commandes…"
      empty={
        <View style={styles.content}>
          <EmptyState
            icon="📦"
            title="Aucune commande d'expédition"
            subtitle="Utilisez l'adresse entrepôt affichée sur le tableau de bord, puis créez une commande ici."
          />
          <RecordButton label="Créer une commande" filled onPress={newOrder} testID="orders-create" />
        </View>
      }
      bottomPadding={bottom}
    />
  );
}
