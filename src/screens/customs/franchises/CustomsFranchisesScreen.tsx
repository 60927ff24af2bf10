/*
 * Lists the client's customs franchise requests as cards. CustomsRecordList gets the page fetcher,
 * the print address, the status filters and the wording as props, and draws its rows through
 * renderRow, so this screen keeps no list state of its own. Pressing a card opens that request's
 * detail.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { requestBadge } from '@/domain/customs';
import { filledText, positiveId, textOf } from '@/lib';

import { CustomsRecordList, RecordCard, useRecordCardStyles } from '../CustomsRecordList';

/**
 * The four statuses use their key as label too, so the in_progress filter is shown with that same
 * word.
 */
const STATUSES = [
  { key: '', label: 'Tous' },
  ...['pending', 'in_progress', 'completed', 'cancelled'].map((key) => ({ key, label: key })),
];

/** The client's franchise requests, filtered and paged. */
export function CustomsFranchisesScreen() {
  const router = useRouter();
  const lines = useRecordCardStyles();
  const renderRow = (row: PlainRecord) => {
    // The checked id and the displayed text are read separately: a row without a positive id still
    // draws, but gets no onPress and so opens nothing. With id 12 and no franchise number the
    // title is FRA-12.
    const id = positiveId(row.id);
    const idText = textOf(row.id) ?? '';
    return (
      <RecordCard
        title={filledText(row.franchise_number) ?? `FRA-${idText}`}
        badge={requestBadge(row.status)}
        onPress={id === null ? undefined : () => router.push(routes.customsFranchiseDetail({ id }))}
        testID={`franchise-card-${idText}`}
      >
        <Text style={lines.line}>
          {filledText(row.other_specifications) ?? 'Franchise douaniere en traitement'}
        </Text>
        <View style={lines.footer}>
          <Text style={lines.line}>Date: {filledText(row.franchise_date) ?? '-'}</Text>
          <Text style={lines.line}>ID: {idText}</Text>
        </View>
      </RecordCard>
    );
  };
  return (
    <CustomsRecordList
      guardRoute={ROUTES.adminFranchises.path}
      title="Mes Franchises"
      create={routes.customsFranchiseForm()}
      searchPlaceholder="Recherche: B/L, numero franchise..."
      statuses={STATUSES}
      page={apiService.getClientFranchises}
      printUrl={apiService.clientFranchisesPrintListUrl}
      pdfName="liste-franchises-douane.pdf"
      logLabel="Franchises fetch error:"
      errorText="Impossible de charger les franchises."
      emptyText="Aucune franchise trouvee."
      testIDPrefix="franchises"
      renderRow={renderRow}
    />
  );
}
