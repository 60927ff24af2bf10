/*
 * Shows payroll sessions as cards, each with a pay-date square, a name and period, a status badge
 * and three labelled figures. AccountingList takes the read function and calls back for the rows.
 * The cards mix two style sheets: the shared accounting one for the common frame and a local one
 * for the date square.
 */
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { makeStyles } from '@/core/theme';
import {
  employeeCountLine,
  htg,
  payDateSquare,
  payrollPeriod,
  payrollStatusBadge,
} from '@/domain/finance/accountingLists';
import { textOf, type PlainRecord } from '@/lib';

import { AccountingList } from './AccountingList';
import { AccountingCard, TintedBadge, useAccountingCardStyles } from './accountingCards';

/**
 * Takes text that is already formatted, so amounts and the employee count can share one layout.
 * The test ID goes on the value, not on the wrapper, so a test reads the figure without its label.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  const card = useAccountingCardStyles();
  return (
    <View>
      <Text style={card.label}>{label}</Text>
      <Text style={card.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Here card is the shared style sheet and styles the local one, unlike the other accounting cards,
 * where styles is the shared one.
 */
function PayrollCard({ session }: { session: PlainRecord }) {
  const card = useAccountingCardStyles();
  const styles = useStyles();
  const key = textOf(session.id) ?? 'x';
  // The pay date arrives as two separate texts, month and day, because they are stacked in
  // different sizes.
  const square = payDateSquare(session.pay_date);
  const badge = payrollStatusBadge(session.status);
  return (
    <AccountingCard testID={`payroll-${key}`}>
      <View style={card.top}>
        <View style={styles.square}>
          <Text style={styles.month}>{square.month}</Text>
          <Text style={styles.day}>{square.day}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={card.party}>{textOf(session.payroll_name) ?? 'Session de paie'}</Text>
          <Text style={card.value}>{payrollPeriod(session)}</Text>
        </View>
        <TintedBadge label={badge.label} color={badge.color} testID={`payroll-${key}-status`} />
      </View>
      <View style={card.rule} />
      <View style={card.bottom}>
        <Figure label="Total Net" value={htg(session.total_net)} testID={`payroll-${key}-net`} />
        <Figure label="Brut" value={htg(session.total_gross)} testID={`payroll-${key}-gross`} />
        <Figure label="Détails" value={employeeCountLine(session)} testID={`payroll-${key}-count`} />
      </View>
    </AccountingCard>
  );
}

/** The payroll sessions of the accounting database, for staff. */
export function PayrollScreen() {
  return (
    <AccountingList
      kind="payroll"
      read={apiService.adminGetAccountingPayroll}
      renderRow={(row) => <PayrollCard session={row} />}
    />
  );
}

/**
 * Being a const, this is set only after the components above are defined; that works because they
 * call it when rendering, once the module has loaded. The fixed width keeps names aligned from
 * card to card, and grow takes the remaining room so the badge stays at the right.
 */
const useStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  square: {
    width: 48,
    alignItems: 'center',
    paddingVertical: space.xs,
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  month: { ...font.bold, fontSize: fontSize.small, color: colors.textSecondary },
  day: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  grow: { flex: 1 },
}));
