/*
 * Lists the client's document receptions as cards that open their detail page. The screen supplies
 * the parts, namely a source that fetches the rows and a function that draws one card, and
 * RegisterList does the rest: it applies the guard first, then runs the query and renders the
 * list.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { dayOf, receptionTitle } from '@/domain/customs';
import { extractApiList, filledText, positiveId, textOf } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { DASH, RecordCard, useRegisterStyles } from '@/ui/record';

import { RegisterList } from './RegisterList';

/**
 * Sits at module level, so the list query gets the same function on each render. A rejected
 * request passes straight out of it instead of becoming an empty array, which keeps a failed load
 * apart from a client who has no receptions.
 */
const receptionSource: ListSource<PlainRecord, null> = async () => {
  const answer = (await apiService.getClientDocumentReceptions()).data;
  return { rows: extractApiList(answer), answer };
};

/** The register of the client's documents received at the office. */
export function DocumentReceptionsScreen() {
  const styles = useRegisterStyles();
  const router = useRouter();

  const renderCard = (row: PlainRecord) => {
    // A row whose id gives null here still gets its card, but without onPress, so no detail route
    // is ever built from an unusable id.
    const id = positiveId(row.id);
    // Feeds the label and the test ids: '7' gives reception-card-7. Rows without a readable id all
    // share 'x', so this value does not identify a row.
    const key = textOf(row.id) ?? 'x';
    return (
      <RecordCard
        dense
        onPress={id === null ? undefined : () => router.push(routes.customsDocumentReceptionDetail({ id }))}
        label={`Réception ${key}`}
        testID={`reception-card-${key}`}
      >
        <View style={styles.top}>
          <View style={styles.title}>
            <Text style={styles.strong} testID={`reception-title-${key}`}>
              {sanitizeDisplayText(receptionTitle(row))}
            </Text>
            <Text style={styles.line}>BL : {sanitizeDisplayText(filledText(row.bill_number) ?? DASH)}</Text>
            <Text style={styles.line}>Date : {dayOf(row.reception_date) ?? DASH}</Text>
          </View>
          <Text style={styles.chevron}>›</Text>
        </View>
      </RecordCard>
    );
  };

  return (
    <RegisterList
      guardRoute={ROUTES.adminDocumentReceptions.path}
      title="Réception Documents"
      source={receptionSource}
      errorText="Impossible de charger les réceptions."
      logLabel="Document receptions error:"
      keepRowsOnError
      testIDPrefix="receptions"
      renderRow={renderCard}
      empty={<EmptyState title="Aucune réception trouvée." />}
    />
  );
}
