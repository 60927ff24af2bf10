import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, shadows } from '@/core/theme';
import { formatCurrency, formatDateFr } from '@/domain/finance/money';
import {
  ACCOUNTING_SHORTCUTS,
  ACCOUNTING_SUMMARY_CACHE_KEY,
  ACCOUNTING_SUMMARY_ENDPOINT,
  accountingFigures,
  isTransactionGain,
  transactionByline,
  transactionIcon,
  type AccountingSummaryData,
} from '@/domain/finance/summary';
import { AdminApiErrorBanner, DashboardLayout, LoadingLine, OfflineNotice } from '@/ui';
import { emptyLine, listRow, listRowTitle } from '@/ui/styles';
import { CACHE_TTL, useSync } from '@/ui/useSync';

import { FinanceCard } from './cards';

const GREEN = '#10B981';
const RED = '#EF4444';
const BLUE = '#3B82F6';

/** The staff half of the wallet: the company's accounting summary and the ways into accounting. */
export function AdminFinanceDashboard() {
  const router = useRouter();
  const sync = useSync<AccountingSummaryData>({
    endpoint: ACCOUNTING_SUMMARY_ENDPOINT,
    cacheKey: ACCOUNTING_SUMMARY_CACHE_KEY,
    ttlMs: CACHE_TTL.OPERATIONAL,
  });
  const { data, status, refreshing, error, accessDenied, onRefresh } = sync;
  const figures = accountingFigures(data);
  // With nothing to show, a refusal or failure is said as such, never drawn as a zero balance;
  // neither is a first load still on its way.
  const failed = status === 'error';
  const figuresShown = status === 'ready';

  return (
    <DashboardLayout
      title="Comptabilité Admin"
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="admin-finance"
    >
      <Pressable
        style={[styles.hub, { backgroundColor: colors.primary }]}
        onPress={() => router.push('/admin_accounting_hub')}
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
      {figuresShown ? (
        <>
          <View style={styles.balance} testID="finance-balance">
            <Text style={styles.balanceLabel}>Solde Actuel (Estimé)</Text>
            <Text
              style={[styles.balanceValue, { color: figures.balance >= 0 ? GREEN : RED }]}
              testID="finance-balance-value"
            >
              {formatCurrency(figures.balance)}
            </Text>
          </View>
          <FinanceCard
            icon="📥"
            title="Recettes (Ventes)"
            amount={formatCurrency(figures.incomeTotal)}
            subtitle={`${formatCurrency(figures.incomePaid)} encaissés`}
            color={GREEN}
            onPress={() => router.push('/finance/invoices')}
            testID="finance-income"
          />
          <FinanceCard
            icon="📤"
            title="Dépenses (Factures)"
            amount={formatCurrency(figures.expensesTotal)}
            subtitle={`${formatCurrency(figures.expensesPaid)} payés`}
            color={RED}
            onPress={() => router.push('/finance/bills')}
            testID="finance-expenses"
          />
          <FinanceCard
            icon="👥"
            title="Salaires (Paie)"
            amount={formatCurrency(figures.payrollTotal)}
            subtitle={`${figures.payrollPending} sessions en attente`}
            color={BLUE}
            onPress={() => router.push('/finance/payroll')}
            testID="finance-payroll"
          />
        </>
      ) : null}

      <Text style={[styles.heading, { color: colors.textSecondary }]}>Raccourcis admin</Text>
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
            <Text style={[styles.shortcutText, { color: colors.text }]}>{shortcut.label}</Text>
          </Pressable>
        ))}
      </View>

      {figuresShown ? (
        <View style={styles.journal} testID="finance-journal">
          <View style={styles.journalHeader}>
            <Text style={[styles.journalTitle, { color: colors.text }]}>Journal SQL (Transactions)</Text>
            <Pressable
              onPress={() => router.push('/admin-transactions')}
              accessibilityRole="link"
              accessibilityLabel="Voir toutes les transactions"
              testID="finance-transactions-all"
            >
              <Text style={[styles.link, { color: colors.accent }]}>VOIR TOUT</Text>
            </Pressable>
          </View>
          {figures.transactions.length === 0 ? (
            <Text style={[styles.empty, { color: colors.textSecondary }]}>
              Aucune transaction récente trouvée.
            </Text>
          ) : (
            figures.transactions.map((transaction, index) => (
              <View key={String(transaction.id ?? index)} style={styles.row} testID={`transaction-${index}`}>
                <Text style={styles.rowIcon}>{transactionIcon(transaction)}</Text>
                <View style={styles.flex}>
                  <Text style={[styles.rowTitle, { color: colors.text }]} numberOfLines={1}>
                    {transaction.description ? String(transaction.description) : 'Sans description'}
                  </Text>
                  <Text style={[styles.rowSub, { color: colors.textSecondary }]} numberOfLines={1}>
                    {transactionByline(transaction)}
                  </Text>
                </View>
                <View style={styles.rowEnd}>
                  <Text
                    style={[styles.rowAmount, { color: isTransactionGain(transaction) ? GREEN : RED }]}
                    testID={`transaction-${index}-amount`}
                  >
                    {formatCurrency(transaction.amount)}
                  </Text>
                  <Text style={[styles.rowSub, { color: colors.textSecondary }]}>
                    {formatDateFr(transaction.date)}
                  </Text>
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hub: { borderRadius: 16, padding: 16, ...shadows.md },
  hubTitle: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Inter_800ExtraBold' },
  hubLine: { color: 'rgba(255,255,255,0.8)', fontSize: 12, marginTop: 4 },
  balance: { backgroundColor: '#0F172A', borderRadius: 18, padding: 20, ...shadows.md },
  balanceLabel: { color: 'rgba(255,255,255,0.7)', fontSize: 12, fontFamily: 'Inter_700Bold' },
  balanceValue: { fontSize: 28, fontFamily: 'Inter_900Black', marginTop: 8 },
  heading: { fontSize: 12, fontFamily: 'Inter_800ExtraBold', letterSpacing: 1, marginTop: 6 },
  shortcuts: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  shortcut: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    ...shadows.sm,
  },
  shortcutText: { fontSize: 13, fontFamily: 'Inter_700Bold' },
  journal: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, ...shadows.sm },
  journalHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  journalTitle: { fontSize: 15, fontFamily: 'Inter_800ExtraBold', flexShrink: 1 },
  link: { fontSize: 12, fontFamily: 'Inter_800ExtraBold' },
  empty: emptyLine,
  row: listRow,
  rowIcon: { fontSize: 20 },
  rowTitle: listRowTitle,
  rowSub: { fontSize: 11, marginTop: 2 },
  rowEnd: { alignItems: 'flex-end' },
  rowAmount: { fontSize: 13, fontFamily: 'Inter_800ExtraBold' },
});
