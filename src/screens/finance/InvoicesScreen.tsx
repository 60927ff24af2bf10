/*
 * Shows sales invoices as cards, with AccountingList in charge of the list. The screen supplies
 * the read function and the row renderer; the card formats each record and sets the amount still
 * due beneath the invoice total.
 */
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { hue } from '@/core/tokens';
import {
  accountingDay,
  htg,
  paymentStatusBadge,
  salesInvoiceDueText,
} from '@/domain/finance/accountingLists';
import { textOf, type PlainRecord } from '@/lib';

import { AccountingList } from './AccountingList';
import { AccountingCard, TintedBadge, useAccountingCardStyles } from './accountingCards';

/**
 * Fields are untyped and go through helpers, as an incomplete record must still give a whole card:
 * no customer name prints 'Client Inconnu', and no number prints an empty Text that keeps the
 * badge at the right edge.
 */
function SalesInvoiceCard({ invoice }: { invoice: PlainRecord }) {
  const styles = useAccountingCardStyles();
  // Used only to build test IDs: an id read as '12' gives 'sales-invoice-12-total', and a record
  // without one uses 'x'.
  const key = textOf(invoice.id) ?? 'x';
  const badge = paymentStatusBadge(invoice.status);
  return (
    <AccountingCard testID={`sales-invoice-${key}`}>
      <View style={styles.top}>
        <Text style={[styles.number, { color: hue.green }]}>{textOf(invoice.invoice_number) ?? ''}</Text>
        <TintedBadge label={badge.label} color={badge.color} testID={`sales-invoice-${key}-status`} />
      </View>
      <Text style={styles.party}>{textOf(invoice.customer_name) ?? 'Client Inconnu'}</Text>
      <View style={styles.rule} />
      <View style={styles.bottom}>
        <View>
          <Text style={styles.label}>Date de facture</Text>
          <Text style={styles.value}>{accountingDay(invoice.invoice_date)}</Text>
        </View>
        <View>
          <Text style={styles.total} testID={`sales-invoice-${key}-total`}>
            {htg(invoice.total)}
          </Text>
          <Text style={[styles.small, { color: hue.redBright }]} testID={`sales-invoice-${key}-due`}>
            {`Dû: ${salesInvoiceDueText(invoice)}`}
          </Text>
        </View>
      </View>
    </AccountingCard>
  );
}

/** The sales invoices of the accounting database, for staff. */
export function InvoicesScreen() {
  // The read method is detached from apiService when passed this way, so it must not rely on its
  // receiver.
  return (
    <AccountingList
      kind="invoices"
      read={apiService.adminGetAccountingSalesInvoices}
      renderRow={(row) => <SalesInvoiceCard invoice={row} />}
    />
  );
}
