/*
 * Shows one site payment and lets an admin change its status. The page loads the record by the
 * route's id and hands it to the body together with the numeric id and the `reload` function. The
 * body draws the payment, its client, the linked invoice and the receipt button from that record,
 * and keeps no copy of the status. A status change therefore goes to the server first, and a
 * reload brings the new value back to the badge and the buttons.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { hue, neutral } from '@/core/tokens';
import {
  SITE_PAYMENT_STATUS_BUTTONS,
  sitePaymentClientRows,
  sitePaymentDetailAmount,
  sitePaymentDetailHue,
  sitePaymentDetailRows,
  sitePaymentInvoiceRows,
  webAddressOf,
} from '@/domain/invoicing';
import {
  dateOf,
  filledText,
  isRecord,
  positiveId,
  recordAnswer,
  recordOf,
  textOrEmpty,
  type PlainRecord,
} from '@/lib';
import { openInAppBrowser } from '@/platform/webBrowser';
import { PrimaryButton } from '@/ui';
import { useConfirmedSend } from '@/ui/form';

// Only the payment asked for is shown (bare or under `data`): any other 200 answer is a failed load.
const readPayment = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.adminGetSitePayment(id)).data, id);

// A date-only text is that calendar day wherever the device is; a text without a date as sent.
const localDateTime = (iso: string): string => dateOf(iso)?.toLocaleString() ?? iso;

function PaymentDetailPage() {
  const id = useRouteParam('id');
  // The title below reads `detail.data`, which may still be undefined; without a payment number it
  // falls back to the route's id, as in "#12", or to a bare "#" when that id is not valid.
  const detail = useAdminDetail<PlainRecord>({
    id,
    fetch: readPayment,
    noun: 'Paiement',
    logLabel: 'Admin payment detail error:',
  });
  return (
    <AdminDetailScreen
      frame="page"
      detail={detail}
      title={filledText(detail.data?.payment_number) ?? `#${positiveId(id) ?? ''}`}
      pendingTitle="Paiement"
      backText="← Paiements"
      fallback={routes.adminPayments}
      refreshable
      testID="payment-detail"
    >
      {(payment, paymentId) => <PaymentBody payment={payment} id={paymentId} reload={detail.reload} />}
    </AdminDetailScreen>
  );
}

/**
 * The keys are the hue names `sitePaymentDetailHue` can give, as its result indexes this table
 * directly. A new hue name there needs an entry here.
 */
const SOLID = { amber: hue.amber, green: hue.green, red: hue.red, slate: neutral.slate } as const;

/**
 * Each row is key, label and value. The key must be unique within one call, since React uses it to
 * tell rows apart, and it is joined to `prefix` for the testID. The distinct prefixes keep the
 * payment, client and invoice rows apart even where they share a key.
 */
function Rows({ rows, prefix }: { rows: [string, string, string][]; prefix: string }) {
  const styles = useStyles();
  return (
    <>
      {rows.map(([key, label, value]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`${prefix}-${key}`}>
            {value}
          </Text>
        </View>
      ))}
    </>
  );
}

function PaymentBody({
  payment,
  id,
  reload,
}: {
  payment: PlainRecord;
  /**
   * The id the detail screen supplies, used for the status request in place of any id inside the
   * record.
   */
  id: number;
  /**
   * Reads the payment again; the caller here ignores what it resolves to.
   */
  reload: () => Promise<unknown>;
}) {
  const router = useRouter();
  const list = useAdminListStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  // One question, one request: two quick presses open one dialog.
  const { busy, confirmAndSend } = useConfirmedSend();
  // A payment without a status text gives an empty badge, and no button with a named key is
  // highlighted.
  const status = textOrEmpty(payment.status);
  // The invoice card needs a full record: a payment that carries just an invoice number or id in
  // this field shows no card.
  const invoice = isRecord(payment.invoice) ? payment.invoice : null;
  // Checked apart from the invoice itself, so a linked invoice without a usable id still shows its
  // rows and loses just the "Voir la facture" link.
  const invoiceId = positiveId(invoice?.id);
  // `recordOf` is applied before `print_url` is read because `links` comes unchecked from the
  // answer. When `webAddressOf` gives nothing, the receipt button is not drawn.
  const receipt = webAddressOf(recordOf(payment.links).print_url);

  // The key is what the API receives, while the label is what the question shows. The request is
  // passed as a function, so that it is `confirmAndSend` that starts it, after the question, and
  // not this call.
  const changeStatus = async (key: string, label: string) => {
    await confirmAndSend(
      { title: 'Changer le statut', message: `Passer en « ${label} » ?`, confirmLabel: 'Confirmer' },
      async () => (await apiService.adminUpdateSitePaymentStatus(id, key)).data,
      {
        success: 'Statut mis à jour',
        failure: 'Mise à jour impossible',
        wording: 'fixed',
        logLabel: 'Admin payment status error:',
        // Nothing on the screen is changed by hand: the badge, rows and highlighted button all
        // follow `payment`, so without this reload they would keep the old status. The reload is
        // not awaited.
        onDone: () => void reload(),
      },
    );
  };

  return (
    <View style={styles.body}>
      <View style={list.card} testID="payment-detail-card">
        <View style={styles.head}>
          <Text style={[list.cardTitle, styles.grow]}>
            {filledText(payment.payment_number) ?? 'Paiement'}
          </Text>
          <View style={[styles.badge, { backgroundColor: SOLID[sitePaymentDetailHue(status)] }]}>
            <Text style={styles.badgeText} testID="payment-detail-status">
              {status.toUpperCase()}
            </Text>
          </View>
        </View>
        <Text style={styles.amount} testID="payment-detail-amount">
          {sitePaymentDetailAmount(payment)}
        </Text>
        <Rows rows={sitePaymentDetailRows(payment, localDateTime)} prefix="payment-detail" />
      </View>
      <View style={list.card} testID="payment-detail-client">
        <Text style={styles.heading}>Client</Text>
        <Rows rows={sitePaymentClientRows(payment)} prefix="payment-detail-client" />
      </View>
      {invoice ? (
        <View style={list.card} testID="payment-detail-invoice">
          <Text style={styles.heading}>Facture liee</Text>
          <Rows rows={sitePaymentInvoiceRows(invoice)} prefix="payment-detail-invoice" />
          {invoiceId !== null ? (
            <Pressable
              onPress={() => router.push(routes.adminInvoiceDetail({ id: invoiceId }))}
              testID="payment-detail-open-invoice"
            >
              <Text style={styles.link}>Voir la facture →</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {receipt ? (
        <PrimaryButton
          label="Imprimer le recu"
          busy={false}
          onPress={() => void openInAppBrowser(receipt)}
          testID="payment-detail-receipt"
        />
      ) : null}
      <Text style={styles.heading}>Changer le statut</Text>
      <View style={styles.buttons}>
        {SITE_PAYMENT_STATUS_BUTTONS.map((button) => {
          // Compared with the status exactly as sent; the upper case is for the badge alone, so a
          // status `paid` shows as "PAID" but matches the key `paid`. The match only colours the
          // button. It is `busy` that disables the buttons, all of them at once.
          const current = button.key === status;
          return (
            <Pressable
              key={button.key}
              disabled={busy}
              accessibilityRole="button"
              onPress={() => void changeStatus(button.key, button.label)}
              style={[styles.statusButton, current ? { backgroundColor: colors.primary } : null]}
              testID={`payment-detail-set-${button.key}`}
            >
              <Text style={[styles.statusText, current ? { color: colors.btnOnPrimary } : null]}>
                {button.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** One site payment: amount, client, linked invoice, receipt and the change of its status. */
export const AdminPaymentDetailScreen = withAdminAccess(PaymentDetailPage);

/**
 * `grow` gives the payment number the free width, which keeps the status badge at the right end of
 * its row. The status buttons wrap, so more of them make more rows rather than narrower buttons.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  body: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xxs },
  badgeText: { ...font.bold, fontSize: fontSize.small, color: colors.btnOnPrimary },
  amount: { ...font.bold, fontSize: fontSize.title, color: colors.text, marginVertical: space.sm },
  row: { gap: space.xxs, marginBottom: space.md },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text },
  heading: { ...font.bold, fontSize: fontSize.body, color: colors.text, marginBottom: space.sm },
  link: { ...font.semibold, color: colors.primary },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  statusButton: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  statusText: { ...font.semibold, color: colors.text },
}));
