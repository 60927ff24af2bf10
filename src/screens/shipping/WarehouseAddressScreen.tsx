import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { logWarn } from '@/lib/log';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs/tabBar';
import { useTheme } from '@/core/theme';
import { readWarehouses, warehouseCard } from '@/domain/shipping';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { useMountedRef } from '@/ui';
import { ScreenHeader } from '@/ui/ScreenHeader';
import type { PlainRecord } from '@/lib';

import { usePageStyles } from './pageStyles';

async function copyField(text: string, label: string) {
  try {
    await copyText(text);
    showAlert('Copié', `${label} copié dans le presse-papiers.`);
  } catch (error) {
    logWarn('Clipboard error:', error);
  }
}

/** The company's warehouse addresses, each value copied with one tap. */
export function WarehouseAddressScreen() {
  const { colors } = useTheme();
  const styles = usePageStyles();
  const { top } = useSafeAreaInsets();
  const bottom = useTabBarPadding();
  const mounted = useMountedRef();
  const [rows, setRows] = useState<PlainRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    apiService
      .getWarehouseAddress()
      .then((answer) => mounted.current && setRows(readWarehouses(answer.data)))
      .catch((error: unknown) => logWarn('Warehouse fetch error:', error))
      .finally(() => mounted.current && setLoading(false));
  }, [mounted]);

  if (loading) {
    return (
      <View style={styles.center} testID="warehouse-loading">
        <ActivityIndicator size="large" color={colors.colvex} />
      </View>
    );
  }

  const copyable = (label: string, value: string, copied: string, copyLabel: string, testID: string) => (
    <Pressable onPress={() => void copyField(copied, copyLabel)} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={styles.text}>{value} 📋</Text>
    </Pressable>
  );

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="warehouse-screen">
      <ScreenHeader fallback={routes.shippingTab} backTestID="warehouse-back" title="Adresses Entrepôt" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <View style={styles.info}>
          <Text style={styles.infoText}>
            Adresses entrepôt configurées pour envoyer vos colis vers Ostra Global Services.
          </Text>
        </View>
        {rows.length === 0 ? (
          <View style={styles.center} testID="warehouse-empty">
            <Text style={styles.title}>📍</Text>
            <Text style={styles.muted}>{"Aucune adresse assignée. Contactez l'administrateur."}</Text>
          </View>
        ) : (
          rows.map((row, index) => {
            const card = warehouseCard(row);
            return (
              <View key={warehouseKey(row, index)} style={styles.card} testID={`warehouse-card-${index}`}>
                {card.label !== '' ? <Text style={styles.link}>{card.label.toUpperCase()}</Text> : null}
                {copyable('Nom / Contact', card.name, card.name, 'Nom', `warehouse-copy-name-${index}`)}
                {copyable(
                  'Adresse',
                  card.address,
                  card.address,
                  'Adresse',
                  `warehouse-copy-address-${index}`,
                )}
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
                  ? copyable(
                      'Téléphone',
                      card.phone,
                      card.phone,
                      'Téléphone',
                      `warehouse-copy-phone-${index}`,
                    )
                  : null}
              </View>
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

/** The row's id, else its position. */
export const warehouseKey = (row: PlainRecord, index: number): string =>
  typeof row.id === 'number' || typeof row.id === 'string' ? `w-${row.id}` : `i-${index}`;
