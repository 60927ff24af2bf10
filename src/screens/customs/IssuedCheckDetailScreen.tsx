/*
 * Shows one issued cheque: a panel with the total, then its identification and its amounts. After
 * the guard, CheckDetail loads the cheque by id and DetailFrame gives the record to CheckSheet.
 * The fee and total texts come from the customs domain helpers, while amountText decides how the
 * two single amounts read.
 */
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { checkDay, checkFeeText, checkText, checkTotalText, fmtHtg } from '@/domain/customs';
import { figureNumberOf, filledText, recordAnswer } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { DASH, Field, RecordSheet, Section, useRegisterStyles } from '@/ui/record';
import { useGuardedId } from './guardedId';

/** One issued cheque with its fee; staff go to the back-office sheet. */
export function IssuedCheckDetailScreen() {
  const { redirect, id } = useGuardedId(ROUTES.adminIssuedCheckDetail.path);
  // The redirect takes precedence, so the cheque is not requested for a visitor who is sent
  // elsewhere. The id as key gives each cheque a fresh query state.
  return redirect ?? <CheckDetail key={id ?? 'none'} id={id} />;
}

function CheckDetail({ id }: { id: string | undefined }) {
  // A failed read shows its error and "Réessayer", never a cheque of 0 HTG.
  const detail = useDetailQuery({
    id,
    fetch: async (checkId) => recordAnswer((await apiService.getClientIssuedCheck(checkId)).data, checkId),
    errorText: 'Impossible de charger le chèque.',
    logLabel: 'Issued check detail error:',
  });
  // CheckSheet is created inside this callback because it reads fields off the record straight
  // away; it has no handling for a missing one. The id it gets is a number, whereas the route's id
  // is a string or undefined.
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="check"
      fallback={routes.customsIssuedChecks}
      notFoundTitle="Chèque introuvable."
    >
      {(check, checkId) => <CheckSheet check={check} id={checkId} />}
    </DetailFrame>
  );
}

// A zero or absent amount is a dash; one that does not read shows as sent, never as 0.
function amountText(value: unknown): string {
  const figure = figureNumberOf(value);
  // Has to come before the zero test: null is not equal to 0, so without this line an unreadable
  // amount would go on to fmtHtg as null.
  if (figure === null) return filledText(value) ?? DASH;
  // A figure of 0 becomes the dash, while 250 goes to fmtHtg as a number.
  return figure === 0 ? DASH : fmtHtg(figure);
}

function CheckSheet({ check, id }: { check: PlainRecord; id: number }) {
  const styles = useRegisterStyles();
  const own = useStyles();
  // Null means there is no fee to split out, and the "Montant + frais" line disappears from the
  // panel. The "Frais de service" field further down does not depend on it: it reads service_fee
  // through amountText and shows a dash when that is absent or zero.
  const fee = checkFeeText(check);
  // Computed once and shown twice, in the panel and in the last row of "Montants", so the two
  // totals cannot differ. That last row is built by hand from the register's field styles, which
  // lets its value take the larger own.total text.
  const total = checkTotalText(check);
  return (
    <RecordSheet title={`Chèque #${id}`} fallback={routes.customsIssuedChecks} testID="check-sheet">
      <View style={own.hero}>
        <Text style={own.heroLabel}>Montant total</Text>
        <Text style={own.heroValue} testID="check-hero-total">
          {total}
        </Text>
        {fee !== null ? (
          <Text style={own.heroLine} testID="check-hero-split">
            Montant {fmtHtg(check.amount)} + frais {fee}
          </Text>
        ) : null}
      </View>
      <Section title="Identification">
        <Field empty={DASH} label="Référence" value={checkText(check.reference)} testID="check-reference" />
        <Field
          empty={DASH}
          label="N° dossier"
          value={checkText(check.dossier_number)}
          testID="check-dossier"
        />
        <Field empty={DASH} label="N° chèque" value={checkText(check.check_number)} testID="check-number" />
        <Field empty={DASH} label="Banque" value={checkText(check.bank)} testID="check-bank" />
        <Field empty={DASH} label="Date d'émission" value={checkDay(check)} testID="check-date" />
      </Section>
      <Section title="Montants">
        <Field
          empty={DASH}
          label="Montant du chèque"
          value={amountText(check.amount)}
          testID="check-amount"
        />
        <Field
          empty={DASH}
          label="Frais de service"
          value={amountText(check.service_fee)}
          testID="check-fee"
        />
        <View style={styles.field}>
          <Text style={styles.fieldLabel}>Total</Text>
          <Text style={own.total} testID="check-total">
            {total}
          </Text>
        </View>
      </Section>
    </RecordSheet>
  );
}

/**
 * The panel sets its own ink background, so the texts in it bring their own colours instead of
 * using the register styles made for the sections below.
 */
const useStyles = makeStyles((t) => ({
  hero: {
    backgroundColor: t.neutral.ink,
    borderRadius: t.radius.card,
    padding: t.space.section,
    gap: t.space.xxs,
  },
  heroLabel: { color: t.neutral.textFaint, fontSize: t.fontSize.note, ...t.font.semibold },
  heroValue: { color: t.neutral.white, fontSize: t.fontSize.hero, ...t.font.black },
  heroLine: { color: t.neutral.lineStrong, fontSize: t.fontSize.note, ...t.font.medium },
  total: { color: t.hue.greenDeep, fontSize: t.fontSize.title, ...t.font.extrabold },
}));
