import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { getApiErrorMessage } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { useTheme } from '@/core/theme';
import {
  fetchColvexTrack,
  labelFileName,
  labelPdfPath,
  linkedQuote,
  orDash,
  packageFacts,
  packageQuoteAmount,
  unwrapPackage,
  type TrackData,
} from '@/domain/shipping';
import { downloadAuthenticatedApiFile } from '@/files';
import { filledText, isRecord, positiveId, textOf, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useLatestRequest, useMountedRef } from '@/ui/useLatestRequest';

import { ColvexTrackResult } from './ColvexTrackResult';
import { LabeledValue, RecordButton, RecordCard, RecordLoading, useRecordStyles } from './RecordParts';

type Loaded = { parcel: PlainRecord | null; loading: boolean; error: string | null };

/** One parcel of the service, its quote, its label and its live tracking. */
export function PackageDetailScreen() {
  const { id: idParam, number } = useLocalSearchParams<{ id?: string; number?: string }>();
  const numberText = filledText(number);
  // A number alone hands over to tracking, which searches it at once.
  if (idParam === undefined && numberText)
    return <Redirect href={routes.shippingTrack({ number: numberText })} />;
  return <PackageDetail key={idParam ?? ''} idParam={idParam} />;
}

function PackageDetail({ idParam }: { idParam: string | undefined }) {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const id = positiveId(idParam);
  const latest = useLatestRequest();
  const mounted = useMountedRef();
  const [loaded, setLoaded] = useState<Loaded>(() => ({
    parcel: null,
    loading: id !== null,
    error:
      id === null
        ? idParam === undefined
          ? 'Identifiant du colis manquant.'
          : 'Details introuvables.'
        : null,
  }));
  const [track, setTrack] = useState<{ record: TrackData | null; loading: boolean }>({
    record: null,
    loading: false,
  });
  const [downloading, setDownloading, downloadingRef] = useBusyFlag();

  useEffect(() => {
    if (id === null) return;
    const isCurrent = latest.begin();
    (async () => {
      let parcel: PlainRecord;
      try {
        parcel = unwrapPackage((await apiService.getColvexPackage(id)).data);
      } catch (failure) {
        if (isCurrent())
          setLoaded({
            parcel: null,
            loading: false,
            error: getApiErrorMessage(failure, `Colis #${id} introuvable.`),
          });
        return;
      }
      if (!isCurrent()) return;
      setLoaded({ parcel, loading: false, error: null });
      const trackingNumber = filledText(parcel.tracking_number);
      if (!trackingNumber) return;
      setTrack({ record: null, loading: true });
      try {
        const record = await fetchColvexTrack(trackingNumber);
        if (isCurrent()) setTrack({ record, loading: false });
      } catch {
        // A failed lookup leaves the way to the tracking page.
        if (isCurrent()) setTrack({ record: null, loading: false });
      }
    })();
  }, [id, latest]);

  if (loaded.loading) return <RecordLoading text="Chargement du colis…" testID="package-loading" />;
  const parcel = loaded.parcel;
  if (parcel === null || id === null) {
    return (
      <View style={styles.center} testID="package-not-found">
        <Text style={styles.heading} testID="package-error">
          {loaded.error ?? 'Details introuvables.'}
        </Text>
        <Text style={styles.muted}>Ouvrez un colis depuis la liste ou utilisez le suivi par numero.</Text>
        <RecordButton
          label="Mes colis"
          onPress={() => router.push(routes.colvexPackages)}
          testID="package-list"
        />
        <RecordButton
          label="Suivre un colis"
          filled
          onPress={() => router.push(routes.shippingTrack())}
          testID="package-track-any"
        />
      </View>
    );
  }

  const downloadLabel = async () => {
    if (downloadingRef.current) return;
    setDownloading(true);
    try {
      await downloadAuthenticatedApiFile(labelPdfPath(id), labelFileName(parcel));
    } catch (failure) {
      const message = failure instanceof Error && failure.message ? failure.message : null;
      showAlert('Erreur', message ?? "Impossible de telecharger l'etiquette.");
    } finally {
      if (mounted.current) setDownloading(false);
    }
  };

  const trackingNumber = filledText(parcel.tracking_number);
  const quote = linkedQuote(parcel);
  const hasQuote = isRecord(parcel.quote_detail) || isRecord(parcel.quote);
  const invoice = isRecord(quote.invoice) ? quote.invoice : null;
  const invoiceId = invoice ? positiveId(invoice.id) : null;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        fallback={routes.colvexPackages}
        backTestID="package-back"
        title={`Colis ${trackingNumber ?? `#${id}`}`}
        titleTestID="package-title"
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]} testID="package-view">
        <RecordCard title="Informations du colis">
          {packageFacts(parcel).map((fact) => (
            <LabeledValue
              key={fact.testID}
              label={fact.label}
              value={fact.value}
              mono={fact.testID === 'tracking'}
              testID={`package-${fact.testID}`}
            />
          ))}
        </RecordCard>
        {hasQuote ? (
          <RecordCard title="Devis associe" testID="package-quote">
            <LabeledValue label="Reference" value={`#${textOf(quote.id) ?? ''}`} />
            <LabeledValue
              label="Trajet"
              value={`${orDash(quote.origin_country)} → ${orDash(quote.destination_country)}`}
            />
            <LabeledValue label="Montant" value={packageQuoteAmount(quote)} testID="package-quote-amount" />
            {invoice && invoiceId !== null ? (
              <RecordButton
                label={`Facture ${filledText(invoice.invoice_number) ?? ''}`}
                onPress={() => router.push(routes.shippingInvoiceDetail({ id: invoiceId }))}
                testID="package-invoice"
              />
            ) : null}
          </RecordCard>
        ) : null}
        <RecordCard>
          <RecordButton
            label="Telecharger l'etiquette PDF"
            filled
            busy={downloading}
            onPress={downloadLabel}
            testID="package-label"
          />
        </RecordCard>
        <Text style={styles.cardTitle}>Suivi en temps reel</Text>
        {track.loading ? (
          <ActivityIndicator color={colors.colvex} testID="package-track-loading" />
        ) : track.record ? (
          <View testID="package-track-document">
            <ColvexTrackResult trackData={track.record} />
          </View>
        ) : (
          <RecordCard testID="package-track-missing">
            <Text style={styles.muted}>Suivi indisponible. Utilisez la page de suivi.</Text>
            {trackingNumber ? (
              <RecordButton
                label="Ouvrir le suivi"
                onPress={() => router.push(routes.shippingTrack({ number: trackingNumber }))}
                testID="package-open-tracking"
              />
            ) : null}
          </RecordCard>
        )}
      </ScrollView>
    </View>
  );
}
