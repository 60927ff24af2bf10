import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { getApiErrorMessage } from '@/api/errors';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { useTheme } from '@/core/theme';
import {
  fmtInvoiceAmount,
  fmtInvoiceDate,
  invoiceTotal,
  isPayable,
  PENDING_CONFIRMATION_NOTICE,
  shippingInvoiceStatusLabel,
  twoDecimals,
  unwrapRecord,
} from '@/domain/shipping';
import { colvexInvoicePdfFilename, colvexInvoicePdfPath, downloadAuthenticatedApiFile } from '@/files';
import { filledText, isPresent, isRecord, positiveId, textOf, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBadge } from '@/ui/StatusBadge';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useLatestRequest, useMountedRef } from '@/ui/useLatestRequest';

import { RecordButton, RecordCard, RecordLoading, useRecordStyles } from './RecordParts';

/** One shipping invoice, read again on each return (from the checkout); staff go to the back office. */
export function ShippingInvoiceDetailScreen() {
  const redirect = useAdminCustomsGuard(ROUTES.adminColvexInvoiceDetail.path, ['id']);
  return redirect ?? <InvoiceDetail />;
}

type Shown = { invoice: PlainRecord | null; loading: boolean; error: string | null };

function InvoiceDetail() {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const { id: param } = useLocalSearchParams<{ id?: string }>();
  const id = positiveId(param);
  const latest = useLatestRequest();
  const mounted = useMountedRef();
  const [shown, setShown] = useState<Shown>({ invoice: null, loading: id !== null, error: null });
  const [downloading, setDownloading, downloadingRef] = useBusyFlag();

  const load = useCallback(async () => {
    if (id === null) return;
    const isCurrent = latest.begin();
    try {
      const answer = await apiService.getColvexInvoice(id);
      if (!isCurrent()) return;
      setShown({ invoice: unwrapRecord(answer.data), loading: false, error: null });
    } catch (failure) {
      if (!isCurrent()) return;
      // A failed reload keeps the invoice shown, with the error above it.
      const error = getApiErrorMessage(failure, `Facture #${id} introuvable.`);
      setShown((s) => ({ invoice: s.invoice, loading: false, error }));
    }
  }, [id, latest]);

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  if (shown.loading) return <RecordLoading testID="invoice-loading" />;

  const invoice = shown.invoice;
  if (id === null || invoice === null) {
    return (
      <View style={styles.screen} testID="invoice-not-found">
        <ScreenHeader
          fallback={routes.shippingInvoices}
          backTestID="invoice-back"
          title="Factures expédition"
        />
        <View style={styles.center}>
          <Text style={[styles.heading, { color: colors.danger }]} testID="invoice-error">
            {shown.error ?? 'Facture introuvable.'}
          </Text>
        </View>
      </View>
    );
  }

  const downloadPdf = async () => {
    if (downloadingRef.current) return;
    setDownloading(true);
    try {
      await downloadAuthenticatedApiFile(
        colvexInvoicePdfPath(id),
        colvexInvoicePdfFilename(id, filledText(invoice.invoice_number)),
      );
    } catch (failure) {
      const message = failure instanceof Error && failure.message ? failure.message : null;
      showAlert('Erreur', message ?? 'Impossible de télécharger la facture');
    } finally {
      if (mounted.current) setDownloading(false);
    }
  };

  const currency = invoice.currency;
  const quote = isRecord(invoice.quote) ? invoice.quote : null;
  const weight = quote ? twoDecimals(quote.weight) : null;
  const title = `Facture ${filledText(invoice.invoice_number) ?? ''}`;
  return (
    <View style={styles.screen}>
      <ScreenHeader fallback={routes.shippingInvoices} backTestID="invoice-back" title={title} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]} testID="invoice-view">
        {shown.error ? (
          <View style={[styles.banner, { backgroundColor: colors.danger }]} testID="invoice-reload-error">
            <Text style={[styles.bannerText, { color: colors.btnOnPrimary }]}>{shown.error}</Text>
          </View>
        ) : null}
        <RecordCard>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.heading}>{title}</Text>
              <Text style={styles.muted}>
                Date :{' '}
                {fmtInvoiceDate(isPresent(invoice.invoice_date) ? invoice.invoice_date : invoice.created_at)}
              </Text>
              {filledText(invoice.due_date) ? (
                <Text style={styles.muted}>Échéance : {fmtInvoiceDate(invoice.due_date)}</Text>
              ) : null}
            </View>
            <StatusBadge
              status={filledText(invoice.status)}
              label={shippingInvoiceStatusLabel(invoice.status)}
              testID="invoice-status"
            />
          </View>
          <Text style={styles.muted}>Montant total</Text>
          <Text style={styles.title} testID="invoice-total">
            {fmtInvoiceAmount(invoiceTotal(invoice), currency)}
          </Text>
          <Text style={styles.muted}>Montant payé</Text>
          <Text style={[styles.value, { color: colors.success }]} testID="invoice-paid">
            {fmtInvoiceAmount(invoice.paid_amount, currency)}
          </Text>
          <Text style={styles.muted}>Restant à payer</Text>
          <Text style={[styles.value, { color: colors.danger }]} testID="invoice-remaining">
            {fmtInvoiceAmount(invoice.remaining_amount, currency)}
          </Text>
        </RecordCard>
        {quote ? (
          <RecordCard title="Devis / Trajet" testID="invoice-quote">
            <Text style={styles.value}>Devis #{textOf(quote.id) ?? ''}</Text>
            <Text style={styles.value}>
              {filledText(quote.origin_country) ?? '—'} → {filledText(quote.destination_country) ?? '—'}
            </Text>
            {filledText(quote.package_type) ? (
              <Text style={styles.muted}>Type : {filledText(quote.package_type)}</Text>
            ) : null}
            {weight ? (
              <Text style={styles.muted} testID="invoice-weight">
                Poids : {weight} lbs
              </Text>
            ) : null}
          </RecordCard>
        ) : null}
        {invoice.status === 'pending_confirmation' ? (
          <View
            style={[styles.banner, { backgroundColor: colors.colvexLight }]}
            testID="invoice-pending-notice"
          >
            <Text style={[styles.bannerText, { color: colors.colvex }]}>{PENDING_CONFIRMATION_NOTICE}</Text>
          </View>
        ) : null}
        {isPayable(invoice) ? (
          <RecordCard title="Régler cette facture" testID="invoice-pay-section">
            <RecordButton
              label="Payer cette facture"
              filled
              onPress={() => router.push(routes.checkout({ invoice_id: `${id}`, type: 'colvex' }))}
              testID="invoice-pay"
            />
          </RecordCard>
        ) : null}
        <RecordButton
          label="Télécharger le PDF"
          busy={downloading}
          onPress={downloadPdf}
          testID="invoice-download"
        />
      </ScrollView>
    </View>
  );
}
