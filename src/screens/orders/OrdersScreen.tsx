/*
 * Draws a list of customs order cards from one cached read. useSync fetches and holds the answer,
 * extractApiList turns its data into rows, and syncListState combines the sync state with those
 * rows for ListScreen, which draws them through renderCard. Nothing is written here: taps push
 * either the detail route built from a row's id or the creation route from the header. Rows are
 * loosely typed records, so their fields pass through helpers before they are shown.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { cachedOrderReference, cachedOrderValue, CUSTOMS_ORDERS_CACHE, dayPart } from '@/domain/customs';
import { extractApiList, filledText, positiveId } from '@/lib';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, syncListState } from '@/ui/list';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useSync } from '@/ui/useSync';

import { Labelled, ReferenceHead, useCachedCardStyles } from './CachedCard';

/** The client's customs orders through the answer cache: the first page, no filters. */
export function OrdersScreen() {
  const styles = useStyles();
  const card = useCachedCardStyles();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const sync = useSync({ read: apiService.getClientOrders, key: CUSTOMS_ORDERS_CACHE, list: true });
  // Memoised on sync.data, so the array keeps its identity across renders that bring no new
  // answer.
  const rows = useMemo(() => extractApiList(sync.data), [sync.data]);
  const list = syncListState(sync, rows);

  const renderCard = (row: PlainRecord, index: number) => {
    // A row without a usable id is still shown; it loses the button that opens its details, since
    // that route needs an id.
    const id = positiveId(row.id);
    // The position stands in for a null id: the row at index 2 then gets the testID
    // `cached-order-x2`, while a row with id 7 gets `cached-order-7`.
    const key = id ?? `x${index}`;
    const description = filledText(row.description);
    return (
      <View style={card.card} testID={`cached-order-${key}`}>
        <ReferenceHead reference={cachedOrderReference(row)} status={filledText(row.status) ?? ''} />
        {description !== null ? (
          <Text style={styles.description}>{sanitizeDisplayText(description)}</Text>
        ) : null}
        <View style={card.pair}>
          <Labelled label="Valeur déclarée">
            <Text style={card.value} testID={`cached-order-value-${key}`}>
              {cachedOrderValue(row)}
            </Text>
          </Labelled>
          <Labelled label="Date" end>
            <Text style={card.value}>{dayPart(row.created_at)}</Text>
          </Labelled>
        </View>
        {id !== null ? (
          <Pressable
            onPress={() => router.push(routes.customsOrderDetail({ id }))}
            style={styles.open}
            accessibilityRole="button"
            testID={`cached-order-open-${id}`}
          >
            <Text style={styles.openText}>VOIR LES DÉTAILS</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // keyOf joins id and index, so two rows with the same id 7 at positions 0 and 3 get `7-0` and
  // `7-3` instead of clashing. The price is that a row that changes position gets a new key. The
  // bottom inset is added to the 24 of padding so the end of the list clears the system area.
  return (
    <ListScreen
      list={list}
      testIDPrefix="cached-orders"
      header={
        <ScreenHeader
          fallback={routes.customsTab}
          backTestID="cached-orders-back"
          title="Dédouanement"
          subtitle="Suivi de vos commandes douanières"
          right={
            <Pressable
              onPress={() => router.push(routes.orderCreate)}
              style={styles.create}
              accessibilityRole="button"
              accessibilityLabel="Nouvelle demande de dédouanement"
              testID="cached-orders-new"
            >
              <Text style={styles.createText}>+</Text>
            </Pressable>
          }
        />
      }
      renderRow={renderCard}
      keyOf={(row, index) => `${positiveId(row.id) ?? 'x'}-${index}`}
      empty={
        <EmptyState
          icon="🚚"
          title="Aucune commande"
          subtitle="Vous n'avez pas encore de commandes de dédouanement."
        />
      }
      loadingText="Chargement de vos commandes..."
      bottomPadding={bottom + 24}
    />
  );
}

/**
 * The open button has a border and no fill, so its text takes the primary colour; the create
 * button is filled with that colour and needs btnOnPrimary for its sign.
 */
const useStyles = makeStyles((t) => ({
  create: {
    width: 40,
    height: 40,
    borderRadius: t.radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.primary,
  },
  createText: { color: t.colors.btnOnPrimary, fontSize: t.fontSize.headingLarge, ...t.font.bold },
  description: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.regular },
  open: {
    alignItems: 'center',
    paddingVertical: t.space.md,
    borderRadius: t.radius.lg,
    borderWidth: 1,
    borderColor: t.colors.primary,
  },
  openText: { color: t.colors.primary, fontSize: t.fontSize.small, ...t.font.extrabold },
}));
