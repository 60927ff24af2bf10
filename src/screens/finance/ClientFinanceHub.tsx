/*
 * Loads the client's financial summary and draws it as amounts due, four small figures, category
 * cards and a list of recent operations. The body is checked by clientSummaryOf when it arrives
 * and again when it is read back for drawing, since the type kept by useSync is unknown. Separate
 * helpers then derive each section from that one summary, so the sections describe the same load.
 * The sections appear only once the status is 'ready' and the summary has passed the check.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { useTheme, type ColorTable } from '@/core/theme';
import {
  CLIENT_FINANCE_CACHE_KEY,
  clientSummaryOf,
  recentFinanceRows,
  walletCategories,
  walletHeader,
  walletKpis,
  type RecentFinanceRow,
} from '@/domain/finance/summary';
import { requireRead } from '@/lib';
import { DashboardLayout, LoadingLine, OfflineNotice } from '@/ui';
import { ClientApiErrorBanner } from '@/ui/ClientApiErrorBanner';
import { CACHE_TTL, useSync } from '@/ui/useSync';

import { CategoryCard, KpiTile } from './cards';
import { useFinanceStyles } from './financeStyles';

// A 200 that is no summary (text, a list, a number) fails the load rather than drawing zeros.
const readSummary = async () => {
  // No type is claimed for the body here; clientSummaryOf is what decides whether it counts as a
  // summary. As its result is dropped, this step can only let the answer through unchanged or
  // throw.
  const answer = await apiService.getClientFinanceSummary();
  requireRead(clientSummaryOf(answer.data), answer.data);
  return answer;
};

/**
 * Payments take the success colour and shipping invoices the colvex colour. Any other kind falls
 * through to the plain text colour, so a new kind still gets a readable amount without a change
 * here.
 */
const rowAmountColor = (row: RecentFinanceRow, colors: ColorTable): string =>
  row.kind === 'payment' ? colors.success : row.kind === 'shipping_invoice' ? colors.colvex : colors.text;

/** The client half of the wallet: what is owed and paid, customs side in HTG, shipping in USD. */
export function ClientFinanceHub() {
  const router = useRouter();
  const styles = useFinanceStyles();
  const { colors } = useTheme();
  // Typing the data as unknown forces the narrowing through clientSummaryOf before any helper can
  // use it.
  const sync = useSync<unknown>({
    read: readSummary,
    key: CLIENT_FINANCE_CACHE_KEY,
    ttlMs: CACHE_TTL.OPERATIONAL,
  });
  const { data, status, refreshing, error, accessDenied, onRefresh } = sync;
  // Only a stored entry of another shape could be no summary here: it is not drawn.
  const loaded = clientSummaryOf(data);
  // The helpers below run on every render, including while loading or after a failure, so they
  // need an object even when there is no summary. What they derive from the empty one is not
  // shown, because the render tests loaded, not summary; testing summary instead would let those
  // placeholder values through.
  const summary = loaded ?? {};
  const header = walletHeader(summary);
  // The tiles are picked by position, so the order returned by walletKpis is part of the contract:
  // 0 and 1 fill the first row as customs paid and invoiced, 2 and 3 the second as shipping paid
  // and penalties. A reordering there would put figures under the wrong test IDs.
  const kpis = walletKpis(summary);
  // Customs is a list of cards keyed by card.key, whereas shipping is a single card under its own
  // heading. Each card carries the route that its press opens.
  const { customs, shipping } = walletCategories(summary);
  const recent = recentFinanceRows(summary);
  // With nothing to show, a failure is said as such, never drawn as zero balances; neither is
  // a first load still on its way.
  const failed = status === 'error';

  return (
    <DashboardLayout
      title="Portefeuille"
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="client-finance"
    >
      <OfflineNotice sync={sync} testID="wallet-offline" />
      {failed ? (
        <ClientApiErrorBanner
          message={error}
          accessDenied={accessDenied}
          onRetry={onRefresh}
          testID="wallet-error"
        />
      ) : null}
      {status === 'ready' && loaded !== null ? (
        <>
          <View style={styles.darkCard} testID="wallet-due">
            <Text style={styles.darkLabel}>Reste à payer</Text>
            <Text style={styles.dueValue} testID="wallet-due-customs">
              {header.customsDue}
            </Text>
            <Text style={styles.dueShipping} testID="wallet-due-shipping">
              Expédition : {header.shippingDue}
            </Text>
            {header.penaltiesNotice ? (
              <Text style={styles.penalties} testID="wallet-penalties">
                {header.penaltiesNotice}
              </Text>
            ) : null}
          </View>

          <View style={styles.kpiRow}>
            <KpiTile {...kpis[0]} testID="kpi-customs-paid" />
            <KpiTile {...kpis[1]} testID="kpi-customs-invoiced" />
          </View>
          <View style={styles.kpiRow}>
            <KpiTile {...kpis[2]} testID="kpi-shipping-paid" />
            <KpiTile {...kpis[3]} testID="kpi-penalties" />
          </View>

          <Text style={[styles.heading, styles.capitals]}>Douane & dédouanement</Text>
          {customs.map((card) => (
            <CategoryCard key={card.key} card={card} onPress={() => router.push(card.route)} />
          ))}
          <Text style={styles.heading}>Expédition Colvex</Text>
          <CategoryCard card={shipping} onPress={() => router.push(shipping.route)} />

          <View style={styles.listCard} testID="wallet-recent">
            <Text style={[styles.listTitle, styles.recentTitle]}>Activité financière récente</Text>
            {recent.length === 0 ? (
              <Text style={styles.empty}>Aucune opération financière récente.</Text>
            ) : (
              recent.map((row) => {
                // An operation may have no page to open. With a null route the row is disabled and
                // loses its button role, so assistive technology does not announce an action that
                // does nothing; the check in the press handler also narrows the type for
                // router.push.
                const route = row.route;
                return (
                  <Pressable
                    key={row.key}
                    style={styles.row}
                    disabled={route === null}
                    onPress={() => route && router.push(route)}
                    accessibilityRole={route ? 'button' : undefined}
                    accessibilityLabel={row.label}
                    testID={`wallet-row-${row.key}`}
                  >
                    <Text style={styles.rowIcon}>{row.icon}</Text>
                    <View style={styles.flex}>
                      <Text style={styles.rowTitle} numberOfLines={1}>
                        {row.label}
                      </Text>
                      <Text style={styles.rowSub} numberOfLines={1}>
                        {row.detail}
                      </Text>
                    </View>
                    <Text style={[styles.rowAmount, { color: rowAmountColor(row, colors) }]}>
                      {row.amount}
                    </Text>
                  </Pressable>
                );
              })
            )}
          </View>
        </>
      ) : null}

      {status === 'loading' ? (
        <LoadingLine text="Chargement de votre portefeuille…" testID="wallet-loading" />
      ) : null}
    </DashboardLayout>
  );
}
