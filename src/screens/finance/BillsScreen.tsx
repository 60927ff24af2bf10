/*
 * Shows supplier bills as cards, leaving the list itself to AccountingList. The screen hands over
 * a read function and a row renderer, and each row comes back as an untyped record that BillCard
 * passes through formatting helpers before printing.
 */
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { accountingDay, billPaidLine, htg, paymentStatusBadge } from '@/domain/finance/accountingLists';
import { hue } from '@/core/tokens';
import { textOf, type PlainRecord } from '@/lib';

import { AccountingList } from './AccountingList';
import { AccountingCard, TintedBadge, useAccountingCardStyles } from './accountingCards';

/**
 * The record's fields carry no types, so each is read through a helper, with a fallback where
 * textOf gives nothing. An absent bill number still renders an empty Text: the top line spreads
 * its children apart, and without a first child the badge would move to the left edge.
 */
function BillCard({ bill }: { bill: PlainRecord }) {
  const styles = useAccountingCardStyles();
  const key = textOf(bill.id) ?? 'x';
  const badge = paymentStatusBadge(bill.status);
  // Null means there is no paid line to print, and the element is then left out under the total.
  const paid = billPaidLine(bill);
  return (
    <AccountingCard testID={`bill-${key}`}>
      <View style={styles.top}>
        <Text style={styles.number}>{textOf(bill.bill_number) ?? ''}</Text>
        <TintedBadge label={badge.label} color={badge.color} testID={`bill-${key}-status`} />
      </View>
      <Text style={styles.party}>{textOf(bill.vendor_name) ?? 'Fournisseur Inconnu'}</Text>
      <View style={styles.rule} />
      <View style={styles.bottom}>
        <View>
          <Text style={styles.label}>Date de facturation</Text>
          <Text style={styles.value}>{accountingDay(bill.bill_date)}</Text>
        </View>
        <View>
          <Text style={styles.total} testID={`bill-${key}-total`}>
            {htg(bill.total)}
          </Text>
          {paid !== null ? (
            <Text style={[styles.small, { color: hue.green }]} testID={`bill-${key}-paid`}>
              {paid}
            </Text>
          ) : null}
        </View>
      </View>
    </AccountingCard>
  );
}

/** The supplier bills of the accounting database, for staff. */
export function BillsScreen() {
  // The API method is passed as a bare reference, so it must work without being called as a member
  // of apiService.
  return (
    <AccountingList
      kind="bills"
      read={apiService.adminGetAccountingBills}
      renderRow={(row) => <BillCard bill={row} />}
    />
  );
}
