/*
 * Loads the warehouse addresses and shows each as a card whose name, address, postal code and
 * phone can be tapped to copy. `useListQuery` runs `warehouseSource`, which turns the service's
 * answer into rows, and `ListScreen` draws a row through `renderCard` and keys it with
 * `warehouseKey`. Within a card, `copyable` builds the tappable fields and hands their text to
 * `copyField`. City, state and country are plain text and cannot be tapped.
 */
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { logWarn } from '@/lib/log';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs/tabBar';
import { readWarehouses, warehouseCard } from '@/domain/shipping';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { ScreenHeader } from '@/ui/ScreenHeader';
import type { PlainRecord } from '@/lib';
import { usePageStyles } from '@/ui/record';

/**
 * Catches its own failure, so a press handler can start it with `void` without leaving a rejected
 * promise unhandled.
 */
async function copyField(text: string, label: string) {
  try {
    // Awaited before the alert: the success message shows only once the copy has resolved, and a
    // rejection skips it and goes to the log.
    await copyText(text);
    showAlert('Copié', `${label} copié dans le presse-papiers.`);
  } catch (error) {
    logWarn('Clipboard error:', error);
  }
}

/**
 * Takes no filters, hence the `null` type. A failed request is not caught here, so the rejection
 * reaches the caller of the source.
 */
const warehouseSource: ListSource<PlainRecord, null> = async () => {
  const answer = await apiService.getWarehouseAddress();
  return { rows: readWarehouses(answer.data), answer: answer.data };
};

/** The company's warehouse addresses, each value copied with one tap. */
export function WarehouseAddressScreen() {
  const styles = usePageStyles();
  const bottom = useTabBarPadding();
  const list = useListQuery<PlainRecord, null>({
    source: warehouseSource,
    filters: null,
    errorText: 'Impossible de charger les adresses entrepôt.',
    logLabel: 'Warehouse fetch error:',
    keepRowsOnError: false,
  });

  // `value` is shown while `copied` goes to the clipboard; the calls below pass the same text for
  // both. `label` is uppercased on screen and `copyLabel` keeps its case for the alert: the name
  // field reads "NOM / CONTACT", and copying it says "Nom copié dans le presse-papiers."
  const copyable = (label: string, value: string, copied: string, copyLabel: string, testID: string) => (
    <Pressable onPress={() => void copyField(copied, copyLabel)} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={styles.text}>{value} 📋</Text>
    </Pressable>
  );

  // `index` only feeds the test IDs, so the first card is `warehouse-card-0`. An empty label or
  // phone drops its whole line, while the other fields keep their place even when blank.
  const renderCard = (row: PlainRecord, index: number) => {
    const card = warehouseCard(row);
    return (
      <View style={styles.card} testID={`warehouse-card-${index}`}>
        {card.label !== '' ? <Text style={styles.link}>{card.label.toUpperCase()}</Text> : null}
        {copyable('Nom / Contact', card.name, card.name, 'Nom', `warehouse-copy-name-${index}`)}
        {copyable('Adresse', card.address, card.address, 'Adresse', `warehouse-copy-address-${index}`)}
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.label}>VILLE</Text>
            <Text style={styles.text}>{card.city}</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.label}>ÉTAT</Text>
            <Text style={styles.text}>{card.state}</Text>
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.grow}>
            {copyable(
              'Code Postal',
              card.postalCode,
              card.postalCode,
              'Code Postal',
              `warehouse-copy-postal-${index}`,
            )}
          </View>
          <View style={styles.grow}>
            <Text style={styles.label}>PAYS</Text>
            <Text style={styles.text}>{card.country}</Text>
          </View>
        </View>
        {card.phone !== ''
          ? copyable('Téléphone', card.phone, card.phone, 'Téléphone', `warehouse-copy-phone-${index}`)
          : null}
      </View>
    );
  };

  // The load happens once: there is no pull-to-refresh, "Réessayer" asks again after a failure.
  return (
    <ListScreen
      list={list}
      testID="warehouse-screen"
      testIDPrefix="warehouse"
      header={
        <ScreenHeader fallback={routes.shippingTab} backTestID="warehouse-back" title="Adresses Entrepôt" />
      }
      listHeader={
        <View style={styles.info}>
          <Text style={styles.infoText}>
            Adresses entrepôt configurées pour envoyer vos colis vers Ostra Global Services.
          </Text>
        </View>
      }
      renderRow={renderCard}
      keyOf={warehouseKey}
      refreshable={false}
      empty={
        <View style={styles.center} testID="warehouse-empty">
          <Text style={styles.title}>📍</Text>
          <Text style={styles.muted}>{"Aucune adresse assignée. Contactez l'administrateur."}</Text>
        </View>
      }
      bottomPadding={bottom}
    />
  );
}

/** The row's id, else its position. */
export const warehouseKey = (row: PlainRecord, index: number): string =>
  typeof row.id === 'number' || typeof row.id === 'string' ? `w-${row.id}` : `i-${index}`;
