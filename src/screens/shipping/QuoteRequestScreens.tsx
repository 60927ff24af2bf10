import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logWarn } from '@/lib/log';
import { routes } from '@/core/navigation/routes';
import { useTabListContentStyle } from '@/core/tabs/tabBar';
import { useTheme } from '@/core/theme';
import { apiService } from '@/api/apiService';
import { pdfQuoteIdOf, pendingQuoteRows, quoteBadge, quotePdfAddress, quotePdfRows } from '@/domain/shipping';
import { colvexQuotePdfFilename, colvexQuotePdfPath, downloadAuthenticatedApiFile } from '@/files';
import { positiveId, textOf, type PlainRecord } from '@/lib';
import { openExternalUrl } from '@/platform/linking';
import { EmptyState, useMountedRef } from '@/ui';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { usePageStyles } from './pageStyles';
import { QuoteBadgePill } from './QuoteBadgePill';
import { warehouseKey } from './WarehouseAddressScreen';

const text = (row: PlainRecord, key: string) => textOf(row[key]) ?? '';
const route = (row: PlainRecord) => `${text(row, 'origin_country')} → ${text(row, 'destination_country')}`;

function useRows(
  fetch: () => Promise<{ data: unknown }>,
  read: (answer: unknown) => PlainRecord[],
  warning: string,
) {
  const mounted = useMountedRef();
  const [rows, setRows] = useState<PlainRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const load = useCallback(() => {
    fetch()
      .then((answer) => mounted.current && setRows(read(answer.data)))
      .catch((error: unknown) => logWarn(warning, error))
      .finally(() => {
        if (!mounted.current) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [fetch, mounted, read, warning]);
  useEffect(load, [load]);
  const refresh = () => {
    setRefreshing(true);
    load();
  };
  return { rows, loading: loading && !refreshing, refreshing, refresh };
}

function RowList(props: {
  state: ReturnType<typeof useRows>;
  title: string;
  empty: React.ReactElement;
  renderRow: (row: PlainRecord, index: number) => React.ReactElement;
  testID: string;
}) {
  const { colors } = useTheme();
  const styles = usePageStyles();
  const { top } = useSafeAreaInsets();
  const content = useTabListContentStyle();
  const { state } = props;
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID={props.testID}>
      <ScreenHeader fallback={routes.shippingTab} backTestID={`${props.testID}-back`} title={props.title} />
      {state.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.colvex} />
        </View>
      ) : (
        <FlatList
          data={state.rows}
          keyExtractor={warehouseKey}
          contentContainerStyle={[content, { gap: 12 }]}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={state.refresh} />}
          ListEmptyComponent={props.empty}
          renderItem={({ item, index }) => props.renderRow(item, index)}
        />
      )}
    </View>
  );
}

const fetchQuotes = () => apiService.getQuotes();
const fetchPdfList = () => apiService.getColvexQuotesPdfList();

async function openPdf(row: PlainRecord) {
  const id = positiveId(row.id);
  if (id === null) return;
  try {
    const answer = await apiService.getColvexQuotePdfUrl(id);
    // The address comes from the server: only a web address is handed to the system.
    const address = quotePdfAddress(answer.data);
    if (address) await openExternalUrl(address);
  } catch (error) {
    logWarn('Quote PDF error:', error);
  }
}

/** The client's quotes still waiting for a price. */
export function QuoteRequestsScreen() {
  const styles = usePageStyles();
  const router = useRouter();
  const state = useRows(fetchQuotes, pendingQuoteRows, 'Requests fetch error:');
  return (
    <RowList
      state={state}
      title="Demandes de devis"
      testID="quote-requests"
      empty={
        <EmptyState
          icon="📩"
          title="Aucune demande"
          subtitle="Toutes vos demandes de devis apparaîtront ici."
        />
      }
      renderRow={(row, index) => (
        <Pressable
          style={styles.card}
          onPress={() => router.push(routes.shippingQuoteDetail({ id: text(row, 'id') }))}
          accessibilityRole="button"
          testID={`quote-request-${index}`}
        >
          <View style={styles.spread}>
            <Text style={styles.title}>DEMANDE #{text(row, 'id')}</Text>
            <QuoteBadgePill badge={quoteBadge(row.status)} />
          </View>
          <Text style={styles.text}>{route(row)}</Text>
          <View style={styles.spread}>
            <Text style={styles.muted}>{text(row, 'created_at').split('T')[0]}</Text>
            <View style={styles.row}>
              <Text style={styles.muted}>{text(row, 'package_type')}</Text>
              <Pressable
                style={styles.smallButton}
                onPress={() => void openPdf(row)}
                accessibilityRole="button"
                testID={`quote-request-pdf-${index}`}
              >
                <Text style={styles.smallButtonText}>PDF</Text>
              </Pressable>
            </View>
          </View>
        </Pressable>
      )}
    />
  );
}

const shortDate = (value: string): string => {
  const date = new Date(value);
  return value !== '' && !Number.isNaN(date.getTime()) ? date.toLocaleDateString() : '';
};

/** The quotes offered as PDFs, each downloaded with the session and shared. */
export function QuotesPdfScreen() {
  const styles = usePageStyles();
  const state = useRows(fetchPdfList, quotePdfRows, 'Quotes PDF fetch error:');
  const download = (row: PlainRecord) => {
    const id = pdfQuoteIdOf(row);
    if (id !== null) void downloadAuthenticatedApiFile(colvexQuotePdfPath(id), colvexQuotePdfFilename(id));
  };
  return (
    <RowList
      state={state}
      title="Mes Devis PDF"
      testID="quotes-pdf"
      empty={<Text style={[styles.muted, { textAlign: 'center' }]}>Aucun devis trouvé.</Text>}
      renderRow={(row, index) => (
        <View style={[styles.card, styles.spread]} testID={`quote-pdf-${index}`}>
          <View style={styles.grow}>
            <Text style={styles.title}>Devis #{text(row, 'id')}</Text>
            <Text style={styles.text}>{route(row)}</Text>
            <Text style={styles.muted}>{shortDate(text(row, 'created_at'))}</Text>
          </View>
          <Pressable
            style={styles.smallButton}
            onPress={() => download(row)}
            accessibilityRole="button"
            testID={`quote-pdf-download-${index}`}
          >
            <Text style={styles.smallButtonText}>📄 PDF</Text>
          </Pressable>
        </View>
      )}
    />
  );
}
