/*
 * Loads one customs delivery by the id in the route and shows its tracking number, container,
 * status and responsible person. The guard hook yields either a redirect or the id; the query then
 * fetches the record, and the frame hands it to the sheet once there is one to draw.
 */
import { Text } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { nameOf } from '@/domain/customs';
import { filledText, recordAnswer } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { DASH, RecordSheet, Section, useRegisterStyles } from '@/ui/record';
import { useGuardedId } from './guardedId';

/** One delivery of cleared goods; staff go to the back-office package sheet. */
export function CustomsDeliveryDetailScreen() {
  const { redirect, id } = useGuardedId(ROUTES.adminCustomsDeliveryPackageDetail.path);
  // The key remounts the detail when the id changes, so nothing held for one delivery carries over
  // to the next. Without an id the key is the fixed word `none`.
  return redirect ?? <DeliveryDetail key={id ?? 'none'} id={id} />;
}

function DeliveryDetail({ id }: { id: string | undefined }) {
  const detail = useDetailQuery({
    id,
    // The requested id goes to `recordAnswer` along with the body, so that the record can be
    // checked against what was asked for.
    fetch: async (deliveryId) =>
      recordAnswer((await apiService.getClientCustomsDelivery(deliveryId)).data, deliveryId),
    errorText: 'Impossible de charger la livraison.',
    logLabel: 'Customs delivery detail error:',
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="delivery"
      fallback={routes.customsDelivery}
      notFoundTitle="Livraison introuvable."
    >
      {(record) => <DeliverySheet record={record} />}
    </DetailFrame>
  );
}

function DeliverySheet({ record }: { record: PlainRecord }) {
  const styles = useRegisterStyles();
  // A null value turns into the dash before it is sanitized, so a missing status still gives a
  // full line: its label, then the dash.
  const line = (label: string, value: string | null) => (
    <Text style={styles.line}>
      {label}
      {sanitizeDisplayText(value ?? DASH)}
    </Text>
  );
  return (
    <RecordSheet title="Livraison" fallback={routes.customsDelivery} testID="delivery-sheet">
      <Section>
        {line('Suivi : ', filledText(record.tracking_number))}
        {line('Conteneur : ', filledText(record.container_number))}
        {line('Statut : ', filledText(record.status))}
        {line('Responsable : ', nameOf(record.delivery_responsible))}
      </Section>
    </RecordSheet>
  );
}
