/*
 * Lists the client's customs deliveries as cards that open the delivery detail. The source and the
 * card renderer are defined here, while `RegisterList` receives them with the guard route and the
 * texts and runs the list.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { deliveryTitle } from '@/domain/customs';
import { extractApiList, filledText, positiveId, textOf } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { DASH, RecordCard, useRegisterStyles } from '@/ui/record';

import { RegisterList } from './RegisterList';

/**
 * Takes neither filters nor a page, hence the `null` filter type, and returns no `hasMore`: one
 * request brings the rows this list shows.
 */
const deliverySource: ListSource<PlainRecord, null> = async () => {
  const answer = (await apiService.getClientCustomsDeliveries()).data;
  return { rows: extractApiList(answer), answer };
};

/** The deliveries of the client's cleared goods; staff allowed go to the back-office packages. */
export function CustomsDeliveryScreen() {
  const styles = useRegisterStyles();
  const router = useRouter();

  const renderCard = (row: PlainRecord) => {
    // Two readings of the same field serve different ends: `id` decides whether the card can be
    // opened, while `key` only labels it.
    const id = positiveId(row.id);
    // Rows without a readable id share the letter `x`, giving `delivery-card-x`, so these names
    // must not be used as unique row keys.
    const key = textOf(row.id) ?? 'x';
    return (
      <RecordCard
        dense
        onPress={id === null ? undefined : () => router.push(routes.customsDeliveryDetail({ id }))}
        label={`Livraison ${key}`}
        testID={`delivery-card-${key}`}
      >
        <Text style={styles.strong} testID={`delivery-title-${key}`}>
          {sanitizeDisplayText(deliveryTitle(row))}
        </Text>
        <Text style={styles.line}>
          Conteneur : {sanitizeDisplayText(filledText(row.container_number) ?? DASH)}
        </Text>
        <Text style={styles.line}>Statut : {sanitizeDisplayText(filledText(row.status) ?? DASH)}</Text>
      </RecordCard>
    );
  };

  // `keepRowsOnError` is set so that a failed reload does not empty a list already on screen.
  return (
    <RegisterList
      guardRoute={ROUTES.adminCustomsDeliveryPackages.path}
      title="Livraison dédouanement"
      source={deliverySource}
      errorText="Impossible de charger les livraisons."
      logLabel="Customs delivery error:"
      keepRowsOnError
      testIDPrefix="deliveries"
      renderRow={renderCard}
      empty={<EmptyState title="Aucune livraison trouvée." />}
    />
  );
}
