/*
 * Loads one container deposit and shows its guarantee amount, dates, penalties, notes and history,
 * with a link to the related declaration. The guard hook gives a redirect or the route id, the
 * query reads the deposit and picks the words for each kind of failure, and the frame passes a
 * loaded record to the sheet. The sheet keeps no state: it derives everything from that record,
 * and optional parts drop out when their data is missing.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { getApiServerMessage } from '@/api/errors';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import {
  dayOf,
  depositAmountText,
  depositCurrency,
  depositHistory,
  depositStatusStyle,
  penaltyText,
} from '@/domain/customs';
import { filledText, firstFilled, isRecord, positiveId, recordAnswer, textOf } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { Badge, DASH, Field, RecordSheet, Section, useRegisterStyles } from '@/ui/record';
import { serverTextOr, serverWords } from '@/ui/detail/serverText';
import { useGuardedId } from './guardedId';

/**
 * The frame's `notFoundTitle` below spells out the same words, so a change to one has to be made
 * in both places.
 */
const MISSING = 'Dépôt introuvable.';
// Only a 404 says the deposit is not there; any other failure is a load to try again.
const LOAD_FAILED = 'Impossible de charger le dépôt.';

// Only the deposit asked for: an empty body, a refusal or another deposit is a failed load.
const readDeposit = async (id: number) => recordAnswer((await apiService.getContainerDeposit(id)).data, id);

/** One deposit with its penalties, notes and history; staff go to the back-office sheet. */
export function CustomsDepositDetailScreen() {
  const { redirect, id } = useGuardedId(ROUTES.adminContainerDepositDetail.path);
  // Changing the id changes the key, which mounts a fresh detail and query instead of reusing
  // those of the deposit shown before.
  return redirect ?? <DepositDetail key={id ?? 'none'} id={id} />;
}

function DepositDetail({ id }: { id: string | undefined }) {
  // `LOAD_FAILED` is passed twice on purpose: as the plain error text, and as the fallback inside
  // `serverTextOr` for failures that bring no server words of their own.
  const detail = useDetailQuery({
    id,
    fetch: readDeposit,
    deniedText: serverWords(MISSING),
    // Any failure says the server's own words for the deposit, else its own text.
    missingText: getApiServerMessage,
    failureMessage: serverTextOr(LOAD_FAILED),
    errorText: LOAD_FAILED,
    logLabel: 'Deposit detail error:',
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="deposit"
      fallback={routes.customsDeposits}
      notFoundTitle="Dépôt introuvable."
    >
      {(deposit) => <DepositSheet deposit={deposit} />}
    </DetailFrame>
  );
}

function DepositSheet({ deposit }: { deposit: PlainRecord }) {
  const styles = useRegisterStyles();
  const router = useRouter();
  // The badge is spread first and its label set after, so the upper-case text replaces the
  // original label while the remaining badge properties stay as they were.
  const badge = depositStatusStyle(deposit.status);
  // Read once and shared by the three penalty amounts, so they are shown in one currency. The
  // guarantee amount takes the whole deposit instead.
  const currency = depositCurrency(deposit);
  // An absent or malformed declaration becomes an empty object, so the reads below give undefined
  // instead of throwing, and the field falls back to its dash. The shipping company is handled the
  // same way.
  const declaration = isRecord(deposit.customs_declaration) ? deposit.customs_declaration : {};
  // Controls the link at the foot of the sheet. A declaration with a reference but no usable id
  // still shows that reference under "Déclaration liée", just without the link.
  const declarationId = positiveId(declaration.id);
  const company = isRecord(deposit.maritime_company) ? deposit.maritime_company : {};
  // Null here removes the whole Notes section, heading included, whereas the fields above keep
  // their label and show a dash.
  const notes = filledText(deposit.notes);
  // Entries are keyed by position when drawn, as they are read through a date and a text alone.
  // That suits rows without state of their own; stateful rows would need a stable key.
  const history = depositHistory(deposit);
  return (
    <RecordSheet
      title={`Dépôt #${textOf(deposit.id) ?? ''}`}
      fallback={routes.customsDeposits}
      testID="deposit-sheet"
    >
      <Section>
        <View style={styles.top}>
          <Text style={styles.title}>
            Conteneur {sanitizeDisplayText(filledText(deposit.container_number) ?? DASH)}
          </Text>
          <Badge {...badge} label={badge.label.toUpperCase()} testID="deposit-status" />
        </View>
        <Text style={styles.amount} testID="deposit-amount">
          {depositAmountText(deposit)}
        </Text>
        <Text style={styles.small}>Montant du chèque de garantie</Text>
      </Section>
      <Section title="Informations">
        <Field empty={DASH} label="N° connaissement (BL)" value={filledText(deposit.bill_number)} />
        <Field empty={DASH} label="Compagnie maritime" value={filledText(company.name)} />
        <Field
          empty={DASH}
          label="Déclaration liée"
          value={firstFilled(declaration.reference_number, declaration.dossier_number)}
        />
        <Field empty={DASH} label="Date de dépôt" value={dayOf(deposit.created_at)} />
        <Field empty={DASH} label="Retour prévu" value={dayOf(deposit.expected_return_date)} />
        <Field empty={DASH} label="Date de retour" value={dayOf(deposit.container_return_date)} />
        <Field
          empty={DASH}
          label="Jours de retard"
          value={textOf(deposit.days_delayed)}
          testID="deposit-days"
        />
      </Section>
      <Section title="Pénalités & solde">
        <Field
          empty={DASH}
          label="Pénalité totale"
          value={penaltyText(deposit.total_penalty, currency)}
          testID="deposit-total-penalty"
        />
        <Field empty={DASH} label="Dépôt restant" value={penaltyText(deposit.remaining_deposit, currency)} />
        <Field
          empty={DASH}
          label="Montant additionnel dû"
          value={penaltyText(deposit.additional_amount_due, currency)}
        />
      </Section>
      {notes !== null ? (
        <Section title="Notes">
          <Text style={styles.line}>{sanitizeDisplayText(notes)}</Text>
        </Section>
      ) : null}
      {history.length > 0 ? (
        <Section title="Historique" testID="deposit-history">
          {history.map((entry, index) => (
            <View key={index} style={styles.field}>
              <Text style={styles.small}>{sanitizeDisplayText(entry.date)}</Text>
              <Text style={styles.strong}>{sanitizeDisplayText(entry.text)}</Text>
            </View>
          ))}
        </Section>
      ) : null}
      {declarationId !== null ? (
        <Pressable
          onPress={() => router.push(routes.customsDeclarationDetail({ id: declarationId }))}
          accessibilityRole="link"
          testID="deposit-declaration-link"
        >
          <Text style={styles.link}>Voir la déclaration associée →</Text>
        </Pressable>
      ) : null}
    </RecordSheet>
  );
}
