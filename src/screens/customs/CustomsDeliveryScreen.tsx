import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { dataOrListRows, deliveryTitle } from '@/domain/customs';
import { filledText, positiveId, textOf } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { DASH, RegisterCard, useRegisterStyles } from './registerParts';

const deliverySource: ListSource<PlainRecord, null> = async () => ({
  rows: dataOrListRows((await apiService.getClientCustomsDeliveries()).data),
});

/** The deliveries of the client's cleared goods; staff allowed go to the back-office packages. */
export function CustomsDeliveryScreen() {
  const redirect = useAdminCustomsGuard(ROUTES.adminCustomsDeliveryPackages.path);
  return redirect ?? <DeliveryList />;
}

function DeliveryList() {
  const styles = useRegisterStyles();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const list = useListQuery<PlainRecord, null>({
    source: deliverySource,
    filters: null,
    errorText: 'Impossible de charger les livraisons.',
    logLabel: 'Customs delivery error:',
  });

  const renderCard = (row: PlainRecord) => {
    const id = positiveId(row.id);
    const key = textOf(row.id) ?? 'x';
    return (
      <RegisterCard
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
      </RegisterCard>
    );
  };

  return (
    <ListScreen
      list={list}
      testIDPrefix="deliveries"
      header={
        <ScreenHeader
          fallback={routes.customsTab}
          backTestID="deliveries-back"
          title="Livraison dédouanement"
        />
      }
      renderRow={renderCard}
      empty={<EmptyState title="Aucune livraison trouvée." />}
      bottomPadding={bottom}
    />
  );
}
