/*
 * Sets up the shared customs record list for a client's orders and draws one card per record. The
 * list component receives the page request, the print address, the status chips and the texts as
 * props, and calls `renderRow` with raw records. The card therefore reads fields through helpers
 * and puts a fallback in place of a missing value.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { orderListBadge } from '@/domain/customs';
import { filledText, positiveId, textOf } from '@/lib';

import { CustomsRecordList, RecordCard, useRecordCardStyles } from '../CustomsRecordList';

/**
 * The keys after "Tous" double as their labels, so those chips show the raw status words.
 */
const STATUSES = [
  { key: '', label: 'Tous' },
  ...['pending', 'processing', 'completed', 'cancelled'].map((key) => ({ key, label: key })),
];

/** The client's customs orders, filtered and paged. */
export function CustomsOrdersScreen() {
  const router = useRouter();
  const lines = useRecordCardStyles();
  const renderRow = (row: PlainRecord) => {
    // A null id still gives a card, but one without a press handler. An order with id 42 and no
    // tracking number is titled "CMD-42" and opens detail 42.
    const id = positiveId(row.id);
    return (
      <RecordCard
        title={filledText(row.tracking_number) ?? `CMD-${textOf(row.id) ?? ''}`}
        badge={orderListBadge(row.status)}
        onPress={id === null ? undefined : () => router.push(routes.customsOrderDetail({ id }))}
        testID={`order-card-${textOf(row.id) ?? ''}`}
      >
        <Text style={lines.line} numberOfLines={2}>
          {filledText(row.description) ?? '-'}
        </Text>
        <View style={lines.footer}>
          <Text style={lines.line}>Mode: {filledText(row.shipping_mode) ?? '-'}</Text>
          <Text style={lines.line}>{(textOf(row.created_at) ?? '').slice(0, 10)}</Text>
        </View>
      </RecordCard>
    );
  };
  return (
    <CustomsRecordList
      guardRoute={ROUTES.adminCustomsOrders.path}
      title="Mes Commandes"
      create={routes.customsCreateOrder}
      searchPlaceholder="Recherche: tracking, description, mode..."
      statuses={STATUSES}
      page={apiService.getClientOrders}
      printUrl={apiService.clientOrdersPrintListUrl}
      pdfName="liste-commandes-douane.pdf"
      logLabel="Orders fetch error:"
      errorText="Impossible de charger les commandes."
      emptyText="Aucune commande trouvee."
      testIDPrefix="orders"
      renderRow={renderRow}
    />
  );
}
