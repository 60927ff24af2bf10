/*
 * Lists the client's container deposits with status, amount, any penalty and creation date, each
 * card opening the deposit detail. One request supplies the rows, and `RegisterList` combines them
 * with the card renderer and the guard route given here.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import {
  dayOf,
  depositAmountText,
  depositCurrency,
  depositStatusStyle,
  penaltyText,
  showsPenalty,
} from '@/domain/customs';
import { extractApiList, filledText, positiveId, textOf } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { Badge, DASH, RecordCard, useRegisterStyles } from '@/ui/record';

import { RegisterList } from './RegisterList';

/**
 * The whole list comes from a single call without filter or page arguments. The unchanged body is
 * returned beside the extracted rows as `answer`.
 */
const depositSource: ListSource<PlainRecord, null> = async () => {
  const answer = (await apiService.getContainerDeposits()).data;
  return { rows: extractApiList(answer), answer };
};

/** The client's container guarantee deposits; staff allowed on the back-office list go there. */
export function CustomsDepositsScreen() {
  const styles = useRegisterStyles();
  const router = useRouter();

  const renderCard = (row: PlainRecord) => {
    // Null when the row has no usable id; the card is then drawn without a press handler, because
    // the detail route needs one.
    const id = positiveId(row.id);
    const badge = depositStatusStyle(row.status);
    // Appears in the visible title as well as in the label and test ids: id 31 reads `#31`, and a
    // row without a readable id reads `#x`.
    const key = textOf(row.id) ?? 'x';
    // The penalty line depends on `showsPenalty`, so a deposit it declines has no such line at
    // all, unlike container and BL, which keep their label and show a dash. The label override has
    // to follow the badge spread to take effect.
    return (
      <RecordCard
        dense
        onPress={id === null ? undefined : () => router.push(routes.customsDepositDetail({ id }))}
        label={`Dépôt ${key}`}
        testID={`deposit-card-${key}`}
      >
        <View style={styles.top}>
          <Text style={styles.title}>#{key}</Text>
          <Badge {...badge} label={badge.label.toUpperCase()} testID={`deposit-status-${key}`} />
        </View>
        <Text style={styles.line}>
          Conteneur : {sanitizeDisplayText(filledText(row.container_number) ?? DASH)}
        </Text>
        <Text style={styles.line}>BL : {sanitizeDisplayText(filledText(row.bill_number) ?? DASH)}</Text>
        <Text style={styles.line}>
          Montant :{' '}
          <Text style={styles.money} testID={`deposit-amount-${key}`}>
            {depositAmountText(row)}
          </Text>
        </Text>
        {showsPenalty(row) ? (
          <Text style={styles.penalty} testID={`deposit-penalty-${key}`}>
            Pénalité : {penaltyText(row.total_penalty, depositCurrency(row))}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <Text style={styles.small}>{dayOf(row.created_at) ?? DASH}</Text>
          <Text style={styles.chevron}>›</Text>
        </View>
      </RecordCard>
    );
  };

  // With `keepRowsOnError`, deposits already loaded stay on screen when a later reload fails.
  return (
    <RegisterList
      guardRoute={ROUTES.adminContainerDeposits.path}
      title="Dépôts de Garantie"
      source={depositSource}
      errorText="Impossible de charger les dépôts."
      logLabel="Deposits fetch error:"
      keepRowsOnError
      testIDPrefix="deposits"
      renderRow={renderCard}
      empty={<EmptyState title="Aucun dépôt de garantie trouvé." />}
    />
  );
}
