/*
 * Draws two lists of shipping quotes through one shared frame, RowList. A source function fetches
 * the server's answer, a domain helper turns it into rows, and useListQuery feeds the result to
 * ListScreen, which calls back into the screen's renderRow for the markup. The two lists reach
 * their PDFs by different paths: a request row first asks the server for an address and hands it
 * to the system, while a PDF row downloads the file through the authenticated API helper.
 */
import { useRouter } from 'expo-router';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { logWarn } from '@/lib/log';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs/tabBar';
import { apiService } from '@/api/apiService';
import { pdfQuoteIdOf, pendingQuoteRows, quoteBadge, quotePdfAddress, quotePdfRows } from '@/domain/shipping';
import { colvexQuotePdfFilename, colvexQuotePdfPath, downloadAuthenticatedApiFile } from '@/files';
import { dateOf, positiveId, textOf, type PlainRecord } from '@/lib';
import { openExternalUrl } from '@/platform/linking';
import { EmptyState } from '@/ui';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Badge, usePageStyles } from '@/ui/record';
import { warehouseKey } from './WarehouseAddressScreen';

/**
 * A missing value becomes '', so callers can put the result straight into a Text or call split on
 * it without a null check.
 */
const text = (row: PlainRecord, key: string) => textOf(row[key]) ?? '';
/**
 * Countries read as 'France' and 'Togo' give 'France → Togo'; the arrow stays even when one side
 * is empty.
 */
const route = (row: PlainRecord) => `${text(row, 'origin_country')} → ${text(row, 'destination_country')}`;

/**
 * Hands back the filtered rows together with the raw answer they came from. Nothing is caught
 * here, so a failed request rejects and reaches useListQuery, whose errorText covers it. Declared
 * outside the component, the function keeps one identity across renders.
 */
const requestSource: ListSource<PlainRecord, null> = async () => {
  const answer = await apiService.getQuotes();
  return { rows: pendingQuoteRows(answer.data), answer: answer.data };
};

/**
 * Same contract as requestSource, with another endpoint and another row filter, so RowList can
 * take either one.
 */
const pdfSource: ListSource<PlainRecord, null> = async () => {
  const answer = await apiService.getColvexQuotesPdfList();
  return { rows: quotePdfRows(answer.data), answer: answer.data };
};

/**
 * What differs between the two lists; loading, error text, header and padding belong to RowList.
 * The null type argument says that these sources take no filters.
 */
type RowListProps = {
  source: ListSource<PlainRecord, null>;
  logLabel: string;
  title: string;
  empty: ReactElement;
  renderRow: (row: PlainRecord, index: number) => ReactElement;
  /**
   * Also the stem of other ids: 'quotes-pdf' gives the back button 'quotes-pdf-back' and is passed
   * to ListScreen as its prefix.
   */
  testID: string;
};

/** One of the two small quote lists: loaded on showing and on a pull, not on a return. */
function RowList({ source, logLabel, title, empty, renderRow, testID }: RowListProps) {
  // The list's bottom padding comes from the tab bar hook, so that the last row can scroll clear
  // of the bar.
  const bottom = useTabBarPadding();
  const list = useListQuery<PlainRecord, null>({
    source,
    filters: null,
    errorText: 'Impossible de charger les devis.',
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel,
  });
  return (
    <ListScreen
      list={list}
      testID={testID}
      testIDPrefix={testID}
      header={<ScreenHeader fallback={routes.shippingTab} backTestID={`${testID}-back`} title={title} />}
      keyOf={warehouseKey}
      renderRow={renderRow}
      empty={empty}
      bottomPadding={bottom}
    />
  );
}

/**
 * Handles its own failures, which is why the button can call it with void and ignore the promise.
 */
async function openPdf(row: PlainRecord) {
  // A row without a usable id ends here, before any request is made.
  const id = positiveId(row.id);
  if (id === null) return;
  try {
    const answer = await apiService.getColvexQuotePdfUrl(id);
    // The address comes from the server: only a web address is handed to the system.
    const address = quotePdfAddress(answer.data);
    // With no accepted address nothing opens. The await matters: without it, a rejection from
    // openExternalUrl would escape the catch below.
    if (address) await openExternalUrl(address);
  } catch (error) {
    // The failure goes to the log alone; the list and its rows are left as they are.
    logWarn('Quote PDF error:', error);
  }
}

/** The client's quotes still waiting for a price. */
export function QuoteRequestsScreen() {
  const styles = usePageStyles();
  const router = useRouter();
  // The PDF button is nested in the card's Pressable. React Native gives a touch to the innermost
  // one, so pressing PDF does not also open the quote's detail. The creation date is cut at its
  // 'T', which leaves the day part of an ISO text and leaves an empty text empty.
  return (
    <RowList
      source={requestSource}
      logLabel="Requests fetch error:"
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
            <Badge alone {...quoteBadge(row.status)} />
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

// A date-only text is that calendar day in every time zone.
const shortDate = (value: string): string => dateOf(value)?.toLocaleDateString() ?? '';

/** The quotes offered as PDFs, each downloaded with the session and shared. */
export function QuotesPdfScreen() {
  const styles = usePageStyles();
  // The id comes from pdfQuoteIdOf and not from row.id directly, unlike in openPdf, because these
  // rows come from a different endpoint.
  const download = (row: PlainRecord) => {
    const id = pdfQuoteIdOf(row);
    // One id builds both the server path and the file name, so the saved file matches the quote
    // requested; a null id starts no download.
    if (id !== null) void downloadAuthenticatedApiFile(colvexQuotePdfPath(id), colvexQuotePdfFilename(id));
  };
  // Here the card itself is a plain View, so the button is its one press target. The date goes
  // through shortDate, which formats it for the device's locale and gives '' when dateOf finds no
  // date.
  return (
    <RowList
      source={pdfSource}
      logLabel="Quotes PDF fetch error:"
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
