import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { dataOrListRows, dayOf, receptionTitle } from '@/domain/customs';
import { filledText, positiveId, textOf } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { DASH, RegisterCard, useRegisterStyles } from './registerParts';

const receptionSource: ListSource<PlainRecord, null> = async () => ({
  rows: dataOrListRows((await apiService.getClientDocumentReceptions()).data),
});

/** The register of the client's documents received at the office. */
export function DocumentReceptionsScreen() {
  const redirect = useAdminCustomsGuard(ROUTES.adminDocumentReceptions.path);
  return redirect ?? <ReceptionList />;
}

function ReceptionList() {
  const styles = useRegisterStyles();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const list = useListQuery<PlainRecord, null>({
    source: receptionSource,
    filters: null,
    errorText: 'Impossible de charger les réceptions.',
    logLabel: 'Document receptions error:',
  });

  const renderCard = (row: PlainRecord) => {
    const id = positiveId(row.id);
    const key = textOf(row.id) ?? 'x';
    return (
      <RegisterCard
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
      </RegisterCard>
    );
  };

  return (
    <ListScreen
      list={list}
      testIDPrefix="receptions"
      header={
        <ScreenHeader fallback={routes.customsTab} backTestID="receptions-back" title="Réception Documents" />
      }
      renderRow={renderCard}
      empty={<EmptyState title="Aucune réception trouvée." />}
      bottomPadding={bottom}
    />
  );
}
