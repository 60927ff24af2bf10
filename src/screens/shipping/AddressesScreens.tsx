import { Redirect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { logWarn } from '@/lib/log';
import { routes } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { useTabListContentStyle } from '@/core/tabs/tabBar';
import { useTheme } from '@/core/theme';
import {
  addressIdOf,
  addressRowsOf,
  answerMessage,
  readWarehouses,
  warehouseSummary,
} from '@/domain/shipping';
import { textOf, type PlainRecord } from '@/lib';
import { confirmAlert, showAlert } from '@/platform/alert';
import { EmptyState, useMountedRef } from '@/ui';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { usePageStyles } from './pageStyles';
import { warehouseKey } from './WarehouseAddressScreen';

const rowKey = (row: PlainRecord, index: number) => warehouseKey(row, index);
const text = (row: PlainRecord, key: string) => textOf(row[key]) ?? '';

function AddButton({ href, testID }: { href: string; testID: string }) {
  const styles = usePageStyles();
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push(href)} accessibilityRole="button" testID={testID}>
      <Text style={styles.link}>+ Ajouter</Text>
    </Pressable>
  );
}

/** The shipping tab's delivery addresses; an administrator manages the warehouses instead. */
export function AddressesScreen() {
  const { role } = useAuth();
  if (role === 'admin') return <Redirect href={routes.adminColvexWarehouse} />;
  return <ClientAddresses />;
}

function ClientAddresses() {
  const { colors } = useTheme();
  const styles = usePageStyles();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const content = useTabListContentStyle(16);
  const mounted = useMountedRef();
  const [rows, setRows] = useState<PlainRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(() => {
    apiService
      .getMyAddresses()
      .then((answer) => mounted.current && setRows(addressRowsOf(answer.data)))
      .catch((error: unknown) => logWarn('Addresses fetch error:', error))
      .finally(() => {
        if (!mounted.current) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [mounted]);
  useEffect(load, [load]);

  const remove = async (row: PlainRecord) => {
    const id = addressIdOf(row.id);
    if (id === null) return;
    const sure = await confirmAlert(
      'Supprimer',
      'Confirmer la suppression de cette adresse ?',
      'Supprimer',
      'Annuler',
      true,
    );
    if (!sure) return;
    try {
      await apiService.deleteAddress(id);
      load();
    } catch (error) {
      showAlert('Erreur', answerMessage(error, 'Suppression impossible'));
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="addresses-screen">
      <ScreenHeader
        fallback={routes.shippingTab}
        backTestID="addresses-back"
        title="Mes Adresses"
        right={<AddButton href={routes.shippingAddressForm()} testID="addresses-add" />}
      />
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        contentContainerStyle={[content, { gap: 12 }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              load();
            }}
          />
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator color={colors.colvex} />
          ) : (
            <Text style={styles.muted}>Aucune adresse trouvée.</Text>
          )
        }
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`address-row-${index}`}>
            <Text style={styles.title}>{text(item, 'name')}</Text>
            <Text style={styles.text}>{text(item, 'address')}</Text>
            <Text style={styles.muted}>{[text(item, 'city'), text(item, 'country')].join(', ')}</Text>
            <View style={styles.row}>
              <Pressable
                style={styles.smallButton}
                onPress={() => router.push(routes.shippingAddressForm({ id: text(item, 'id') }))}
                accessibilityRole="button"
                testID={`address-edit-${index}`}
              >
                <Text style={styles.smallButtonText}>Modifier</Text>
              </Pressable>
              <Pressable
                onPress={() => void remove(item)}
                accessibilityRole="button"
                testID={`address-delete-${index}`}
              >
                <Text style={styles.danger}>Supprimer</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/** The service's address book, under the warehouses to which purchases are sent. */
export function ColvexAddressesScreen() {
  const { colors } = useTheme();
  const styles = usePageStyles();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const mounted = useMountedRef();
  const [rows, setRows] = useState<PlainRecord[]>([]);
  const [warehouses, setWarehouses] = useState<PlainRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(() => {
    Promise.all([apiService.getMyAddresses(), apiService.getWarehouseAddress()])
      .then(([mine, stores]) => {
        if (!mounted.current) return;
        setRows(addressRowsOf(mine.data));
        setWarehouses(readWarehouses(stores.data));
      })
      .catch((error: unknown) => logWarn('Addresses fetch error:', error))
      .finally(() => {
        if (!mounted.current) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [mounted]);
  useEffect(load, [load]);

  const refresh = (
    <RefreshControl
      refreshing={refreshing}
      tintColor={colors.colvex}
      colors={[colors.colvex]}
      onRefresh={() => {
        setRefreshing(true);
        load();
      }}
    />
  );

  const remove = async (row: PlainRecord) => {
    const id = addressIdOf(row.id);
    if (id === null) return;
    const name = text(row, 'name') || 'cette adresse';
    const sure = await confirmAlert(
      "Supprimer l'adresse",
      `Voulez-vous vraiment supprimer "${name}" ?`,
      'Supprimer',
      'Annuler',
      true,
    );
    if (!sure) return;
    try {
      await apiService.deleteAddress(id);
      if (mounted.current) setRows((current) => current.filter((other) => other !== row));
    } catch {
      showAlert('Erreur', 'Impossible de supprimer cette adresse.');
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="colvex-addresses-screen">
      <ScreenHeader
        fallback={routes.colvexHub}
        backTestID="colvex-addresses-back"
        title="Mes Adresses"
        subtitle="Colvex — Gestion d'adresses"
        right={<AddButton href={routes.colvexAddressForm()} testID="colvex-addresses-add" />}
      />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.colvex} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} refreshControl={refresh}>
          {warehouses.length > 0 ? (
            <View style={styles.info} testID="colvex-warehouses">
              <Text style={styles.section}>🏭 ADRESSES ENTREPÔT COLVEX</Text>
              {warehouses.map((row, index) => {
                const w = warehouseSummary(row);
                return (
                  <View key={rowKey(row, index)} style={styles.card}>
                    <Text style={styles.title}>{w.title}</Text>
                    <Text style={styles.text}>{w.address}</Text>
                    <Text style={styles.text}>{w.locality}</Text>
                    {w.country ? <Text style={styles.text}>{w.country}</Text> : null}
                    {w.phone ? <Text style={styles.muted}>📞 {w.phone}</Text> : null}
                    {w.email ? <Text style={styles.muted}>✉️ {w.email}</Text> : null}
                  </View>
                );
              })}
              <Text style={styles.infoText}>
                📦 Envoyez vos colis à ces adresses en indiquant votre numéro client.
              </Text>
            </View>
          ) : null}
          <Text style={styles.section}>📍 MES ADRESSES DE LIVRAISON</Text>
          {rows.length === 0 ? (
            <EmptyState
              icon="📍"
              title="Aucune adresse"
              subtitle="Ajoutez vos adresses de livraison pour simplifier vos commandes."
            />
          ) : (
            rows.map((row, index) => (
              <View key={rowKey(row, index)} style={styles.card} testID={`colvex-address-${index}`}>
                <View style={styles.spread}>
                  <View style={styles.grow}>
                    <Text style={styles.title}>{text(row, 'name') || 'Mon Adresse'}</Text>
                    <Text style={styles.text}>{text(row, 'address')}</Text>
                    <Text style={styles.muted}>{[text(row, 'city'), text(row, 'country')].join(', ')}</Text>
                    {text(row, 'postal_code') ? (
                      <Text style={styles.muted}>CP: {text(row, 'postal_code')}</Text>
                    ) : null}
                  </View>
                  <View style={{ gap: 8 }}>
                    <Pressable
                      onPress={() => router.push(routes.colvexAddressForm({ id: text(row, 'id') }))}
                      accessibilityRole="button"
                      accessibilityLabel="Modifier"
                      testID={`colvex-address-edit-${index}`}
                    >
                      <Text style={styles.link}>✏️</Text>
                    </Pressable>
                    <Pressable
                      onPress={() => void remove(row)}
                      accessibilityRole="button"
                      accessibilityLabel="Supprimer"
                      testID={`colvex-address-delete-${index}`}
                    >
                      <Text style={styles.danger}>🗑️</Text>
                    </Pressable>
                  </View>
                </View>
                {text(row, 'phone') ? <Text style={styles.muted}>📞 {text(row, 'phone')}</Text> : null}
              </View>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}
