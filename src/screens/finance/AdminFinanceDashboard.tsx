/*
 * Loads the accounting summary through useSync, turns it into ready-to-print figures with
 * accountingFigures, and draws them as a balance, three cards and a transaction journal. The load
 * status decides which parts appear: the figures for 'ready', a banner with a retry for 'error', a
 * waiting line for 'loading'. The same accountingFigures call is used twice, first to accept or
 * refuse an answer inside the read function, then on render to derive the text from the stored
 * data. Navigation to the hub and the shortcuts depends on none of this, so it stays usable when
 * the summary cannot be loaded.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useTheme } from '@/core/theme';
import { hue } from '@/core/tokens';
import { formatCurrency, formatDateFr } from '@/domain/finance/money';
import {
  ACCOUNTING_SHORTCUTS,
  ACCOUNTING_SUMMARY_CACHE_KEY,
  accountingFigures,
  isTransactionGain,
  transactionByline,
  transactionIcon,
  type AccountingSummaryData,
} from '@/domain/finance/summary';
import { filledText, requireRead, textOf } from '@/lib';
import { AdminApiErrorBanner, DashboardLayout, LoadingLine, OfflineNotice } from '@/ui';
import { CACHE_TTL, useSync } from '@/ui/useSync';

import { FinanceCard } from './cards';
import { useFinanceStyles } from './financeStyles';

// A 200 that is no summary (text, a list, a number) fails the load rather than drawing zeros.
const readSummary = async () => {
  // The type argument is a compile-time label and checks nothing at run time, which is why the
  // body still has to pass the check below. If the request itself rejects, the rejection leaves
  // this function before that check runs.
  const answer = await apiService.adminGetAccountingSummary<AccountingSummaryData>();
  // The result is ignored: the call matters only because it can throw. It tests the body with the
  // very function the render uses, so an answer accepted here is one the screen can turn into
  // figures.
  requireRead(accountingFigures(answer.data), answer.data);
  // The whole answer goes back rather than the computed figures, so the stored data stays raw and
  // the figures are derived afresh on render.
  return answer;
};

/** The staff half of the wallet: the company's accounting summary and the ways into accounting. */
export function AdminFinanceDashboard() {
  const router = useRouter();
  const styles = useFinanceStyles();
  const { colors } = useTheme();
  // One pair of colours serves the balance, the income and expenses cards and the journal amounts,
  // so a gain or a loss looks the same in each place.
  const gain = colors.success;
  const loss = colors.danger;
  // The read function lives at module level, so useSync is given the same function on each render
  // instead of a new closure. The object is kept whole because OfflineNotice takes it as a prop,
  // while the rest of the screen uses the fields unpacked below.
  const sync = useSync<AccountingSummaryData>({
    read: readSummary,
    key: ACCOUNTING_SUMMARY_CACHE_KEY,
    ttlMs: CACHE_TTL.OPERATIONAL,
  });
  // The same onRefresh serves the layout's refresh and the banner's retry, so both ways of asking
  // again follow one path.
  const { data, status, refreshing, error, accessDenied, onRefresh } = sync;
  // With nothing to show, a refusal or failure is said as such, never drawn as a zero balance;
  // neither is a first load still on its way.
  const failed = status === 'error';
  // Null stands for "nothing to draw" and gates both the cards and the journal. Testing the status
  // first means data is not even examined while a load is pending or has failed.
  const figures = status === 'ready' ? accountingFigures(data) : null;

  // The hub and the shortcuts sit outside the figures guard on purpose of access: they render in
  // every status. A shortcut's route is both its React key and the base of its test ID, so routes
  // must be unique; only the leading slash is dropped, so '/a/b' gives 'finance-shortcut-a/b'. A
  // journal row whose id yields no text takes its position as key, for example 'row-2' for the
  // third, while its test ID uses the position in either case.
  return (
    <DashboardLayout
      title="Comptabilité Admin"
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="admin-finance"
    >
      <Pressable
        style={styles.hub}
        onPress={() => router.push(routes.adminAccountingHub)}
        accessibilityRole="button"
        accessibilityLabel="Hub Comptabilité complet"
        testID="finance-hub-banner"
      >
        <Text style={styles.hubTitle}>Hub Comptabilité complet</Text>
        <Text style={styles.hubLine}>Web eComptabilité + outils mobile SQL</Text>
      </Pressable>

      <OfflineNotice sync={sync} testID="finance-offline" />
      {failed ? (
        <AdminApiErrorBanner
          message={error}
          accessDenied={accessDenied}
          onRetry={onRefresh}
          testID="finance-error"
        />
      ) : null}
      {figures !== null ? (
        <>
          <View style={styles.darkCard} testID="finance-balance">
            <Text style={styles.darkLabel}>Solde Actuel (Estimé)</Text>
            <Text
              style={[styles.balanceValue, { color: figures.balanceNegative ? loss : gain }]}
              testID="finance-balance-value"
            >
              {figures.balance}
            </Text>
          </View>
          <FinanceCard
            icon="📥"
            title="Recettes (Ventes)"
            amount={figures.incomeTotal}
            subtitle={`${figures.incomePaid} encaissés`}
            color={gain}
            onPress={() => router.push(routes.financeInvoices)}
            testID="finance-income"
          />
          <FinanceCard
            icon="📤"
            title="Dépenses (Factures)"
            amount={figures.expensesTotal}
            subtitle={`${figures.expensesPaid} payés`}
            color={loss}
            onPress={() => router.push(routes.financeBills)}
            testID="finance-expenses"
          />
          <FinanceCard
            icon="👥"
            title="Salaires (Paie)"
            amount={figures.payrollTotal}
            subtitle={`${figures.payrollPending} sessions en attente`}
            color={hue.blue}
            onPress={() => router.push(routes.financePayroll)}
            testID="finance-payroll"
          />
        </>
      ) : null}

      <Text style={styles.heading}>Raccourcis admin</Text>
      <View style={styles.shortcuts}>
        {ACCOUNTING_SHORTCUTS.map((shortcut) => (
          <Pressable
            key={shortcut.route}
            style={styles.shortcut}
            onPress={() => router.push(shortcut.route)}
            accessibilityRole="button"
            accessibilityLabel={shortcut.label}
            testID={`finance-shortcut-${shortcut.route.replace(/^\//, '')}`}
          >
            <Text style={styles.shortcutText}>{shortcut.label}</Text>
          </Pressable>
        ))}
      </View>

      {figures !== null ? (
        <View style={styles.listCard} testID="finance-journal">
          <View style={styles.journalHeader}>
            <Text style={[styles.listTitle, styles.journalTitle]}>Journal SQL (Transactions)</Text>
            <Pressable
              onPress={() => router.push(routes.adminTransactions)}
              accessibilityRole="link"
              accessibilityLabel="Voir toutes les transactions"
              testID="finance-transactions-all"
            >
              <Text style={styles.link}>VOIR TOUT</Text>
            </Pressable>
          </View>
          {figures.transactions.length === 0 ? (
            <Text style={styles.empty}>Aucune transaction récente trouvée.</Text>
          ) : (
            figures.transactions.map((transaction, index) => (
              <View
                key={textOf(transaction.id) ?? `row-${index}`}
                style={styles.row}
                testID={`transaction-${index}`}
              >
                <Text style={styles.rowIcon}>{transactionIcon(transaction)}</Text>
                <View style={styles.flex}>
                  <Text style={styles.rowTitle} numberOfLines={1}>
                    {filledText(transaction.description) ?? 'Sans description'}
                  </Text>
                  <Text style={styles.rowSub} numberOfLines={1}>
                    {transactionByline(transaction)}
                  </Text>
                </View>
                <View style={styles.rowEnd}>
                  <Text
                    style={[styles.rowAmount, { color: isTransactionGain(transaction) ? gain : loss }]}
                    testID={`transaction-${index}-amount`}
                  >
                    {formatCurrency(transaction.amount)}
                  </Text>
                  <Text style={styles.rowSub}>{formatDateFr(transaction.date)}</Text>
                </View>
              </View>
            ))
          )}
        </View>
      ) : null}

      {status === 'loading' ? (
        <LoadingLine text="Chargement du résumé comptable…" testID="finance-loading" />
      ) : null}
    </DashboardLayout>
  );
}
