/*
 * Shows one container deposit and lets an admin change its status. `DepositDetailPage` reads the
 * route id and loads the record through `useAdminDetail`; `DepositCard` draws it and owns the
 * status input. Saving sends the status alone, then drops the typed text and reloads, so the card
 * goes back to following the stored record.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { DEPOSIT_STATUS_PLACEHOLDER, depositChequeText, initialNewStatus } from '@/domain/customs';
import { filledText, positiveId, textOrEmpty, type PlainRecord, recordAnswer } from '@/lib';
import { PrimaryButton } from '@/ui';
import { useSend } from '@/ui/form';

// Only the deposit of the route's id: a refusal or another record is a failed load.
const readDeposit = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.adminGetContainerDeposit(id)).data, id);

function DepositDetailPage() {
  const id = useRouteParam('id');
  // This value feeds the title only: a bad route id gives "Depot #" with nothing after it. The raw
  // id goes to the detail hook.
  const checked = positiveId(id);
  const detail = useAdminDetail<PlainRecord>({
    id,
    fetch: readDeposit,
    noun: 'Depot',
    logLabel: 'Admin deposit detail error:',
  });

  return (
    <AdminDetailScreen
      title={`Depot #${checked ?? ''}`}
      pendingTitle="Depot"
      testID="deposit-detail"
      detail={detail}
      frame="page"
      headerRight={null}
      fallback={routes.adminContainerDeposits}
    >
      {(deposit, depositId) => <DepositCard deposit={deposit} id={depositId} reload={detail.reload} />}
    </AdminDetailScreen>
  );
}

/**
 * The card is a component of its own so that the typed status and the send state belong to a
 * loaded deposit. The id arrives as a number, so `save` needs no null check.
 */
function DepositCard({
  deposit,
  id,
  reload,
}: {
  deposit: PlainRecord;
  id: number;
  /**
   * The result is unused here; the card just starts the reload and lets the new `deposit` prop
   * arrive.
   */
  reload: () => Promise<unknown>;
}) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  // Null follows the record: the status it holds, or "pending" when it has none.
  const [typed, setTyped] = useState<string | null>(null);
  const { busy, send } = useSend();
  // The `??` falls back on null only, so an emptied field stays empty. With a stored status of
  // "pending", an untouched field shows "pending"; once cleared, `typed` is "" and the field
  // remains blank, and saving then gives the "Saisissez le nouveau statut." refusal. With `||` the
  // old status would jump back while the user is erasing it.
  const status = typed ?? initialNewStatus(deposit);

  // Each entry holds a key, a label and a value. The key serves as the React key and as the end of
  // the testID, so renaming one changes both. A deposit without a bill number shows "-".
  const rows: [string, string, string][] = [
    ['container', 'Conteneur', textOrEmpty(deposit.container_number)],
    ['bill', 'Bill', filledText(deposit.bill_number) ?? '-'],
    ['cheque', 'Montant cheque', depositChequeText(deposit)],
    ['status', 'Statut actuel', textOrEmpty(deposit.status)],
  ];

  // The status goes as typed: the back end knows more keys than the five the back office sets.
  const save = () =>
    send(() => apiService.adminUpdateContainerDepositStatus(id, status), {
      refusal: status.trim() === '' ? 'Saisissez le nouveau statut.' : null,
      success: 'Statut mis a jour.',
      failure: 'Mise a jour impossible.',
      wording: 'server',
      logLabel: 'Admin deposit status error:',
      onDone: () => {
        // Without this the typed text would go on covering the record's status, even after a
        // reload brought a different one.
        setTyped(null);
        // The reload is started but not awaited, so the save counts as done whether or not the new
        // read succeeds.
        void reload();
      },
    });

  // The rows above the input show the record as loaded, so "Statut actuel" keeps the stored status
  // while another is being typed below it.
  return (
    <View style={list.card} testID="deposit-detail-card">
      {rows.map(([key, label, value]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`deposit-detail-${key}`}>
            {value}
          </Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.label}>Nouveau statut</Text>
        <TextInput
          value={status}
          onChangeText={setTyped}
          placeholder={DEPOSIT_STATUS_PLACEHOLDER}
          placeholderTextColor={colors.textSecondary}
          autoCapitalize="none"
          autoCorrect={false}
          style={list.input}
          accessibilityLabel="Nouveau statut"
          testID="deposit-detail-new-status"
        />
      </View>
      <PrimaryButton
        label="Enregistrer statut"
        busy={busy}
        disabled={busy}
        onPress={() => void save()}
        testID="deposit-detail-save"
      />
    </View>
  );
}

/** One deposit's container, bill, cheque and status, and the change of its status. */
export const AdminContainerDepositDetailScreen = withAdminAccess(DepositDetailPage);

/**
 * Label and value sit on top of each other in a row. The card and the input take their look from
 * the shared list styles, which leaves just these three to define.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  row: { gap: space.xxs, marginBottom: space.md },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text },
}));
