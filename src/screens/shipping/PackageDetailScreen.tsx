/*
 * Shows one parcel with its quote, its label download and its live tracking. The route decides
 * first: a number without an id redirects to the tracking page, anything else goes to
 * PackageDetail, which loads the parcel through readPackage. DetailFrame covers the other outcomes
 * and hands a loaded parcel to PackageView. The tracking number found there starts a second,
 * separate query in PackageTracking, so a failed tracking lookup leaves the parcel's own cards on
 * screen.
 */
import { Redirect, useRouter } from 'expo-router';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { useTheme } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import {
  fetchColvexTrack,
  labelFileName,
  labelPdfPath,
  linkedQuote,
  orDash,
  packageFacts,
  packageQuoteAmount,
  packageOfAnswer,
} from '@/domain/shipping';
import { downloadAuthenticatedApiFile } from '@/files';
import { filledText, isRecord, positiveId, requireRead, textOf, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useMountedRef } from '@/ui/useLatestRequest';
import { Field, RecordButton, RecordCard, useRecordStyles } from '@/ui/record';

import { serverTextOr, serverWords } from '@/ui/detail/serverText';
import { ColvexTrackResult } from './ColvexTrackResult';

/**
 * The parcel asked for (its `data`, unless the answer itself carries the tracking number); a
 * refusal, under whichever member, or another parcel is a failed load.
 */
async function readPackage(id: number): Promise<PlainRecord> {
  const answer = (await apiService.getColvexPackage(id)).data;
  return requireRead(packageOfAnswer(answer, id), answer);
}

const LOAD_FAILED = 'Impossible de charger le colis.';

/** One parcel of the service, its quote, its label and its live tracking. */
export function PackageDetailScreen() {
  const idParam = useRouteParam('id');
  const number = useRouteParam('number');
  // A missing or empty number fails the test below, so a route with neither value reaches the
  // detail view, which reports the missing identifier.
  const numberText = filledText(number);
  // A number alone hands over to tracking, which searches it at once.
  if (idParam === undefined && numberText)
    return <Redirect href={routes.shippingTrack({ number: numberText })} />;
  // The key remounts the detail when the id changes: moving from 12 to 15 drops the state held for
  // 12, its busy flag included. A missing id becomes an empty key but is still passed on as
  // undefined, which selects the title about the missing identifier.
  return <PackageDetail key={idParam ?? ''} idParam={idParam} />;
}

function PackageDetail({ idParam }: { idParam: string | undefined }) {
  const router = useRouter();
  const styles = useRecordStyles();
  // For the id "12" this gives "Colis #12 introuvable."
  const missing = `Colis #${idParam ?? ''} introuvable.`;
  // A denied parcel and a missing one are given the same sentence, while other failures start from
  // LOAD_FAILED.
  const detail = useDetailQuery({
    id: idParam,
    fetch: readPackage,
    deniedText: serverWords(missing),
    // Only a 404 says the parcel is not there.
    errorText: LOAD_FAILED,
    failureMessage: serverTextOr(LOAD_FAILED),
    logLabel: 'Colvex package error:',
    missingText: serverWords(missing),
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="package"
      fallback={routes.colvexPackages}
      notFoundTitle={idParam === undefined ? 'Identifiant du colis manquant.' : 'Details introuvables.'}
      loadingText="Chargement du colis…"
      exits={
        <>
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
        </>
      }
    >
      {(parcel, id) => <PackageView parcel={parcel} id={id} />}
    </DetailFrame>
  );
}

/**
 * The id is the one the frame passes along with the parcel. It builds the label path, and it
 * stands in the title when the parcel has no tracking number, as in "Colis #12".
 */
function PackageView({ parcel, id }: { parcel: PlainRecord; id: number }) {
  const styles = useRecordStyles();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const mounted = useMountedRef();
  const [downloading, setDownloading, downloadingRef] = useBusyFlag();

  const downloadLabel = async () => {
    // The ref is read instead of the downloading state because this closure keeps the value of its
    // own render: two quick taps before the next render would both see false and start two
    // downloads.
    if (downloadingRef.current) return;
    setDownloading(true);
    try {
      // Awaited so that a rejection reaches the catch below and the button stays busy until the
      // download settles.
      await downloadAuthenticatedApiFile(labelPdfPath(id), labelFileName(parcel));
    } catch (failure) {
      // A thrown value that is not an Error, or an Error with an empty message, gives null, so the
      // alert falls back to the general sentence instead of opening with an empty body.
      const message = failure instanceof Error && failure.message ? failure.message : null;
      showAlert('Erreur', message ?? "Impossible de telecharger l'etiquette.");
    } finally {
      // Runs after success and failure alike, so the button is released either way. The user may
      // leave during the download, and the state is then left alone.
      if (mounted.current) setDownloading(false);
    }
  };

  // Null sends the title back to the id and removes the tracking link from the card shown when
  // tracking is unavailable.
  const trackingNumber = filledText(parcel.tracking_number);
  const quote = linkedQuote(parcel);
  // Decides whether the quote card appears, separately from the quote read above. A record under
  // either member is enough; a bare identifier such as 7 is not a record and shows no card.
  const hasQuote = isRecord(parcel.quote_detail) || isRecord(parcel.quote);
  const invoice = isRecord(quote.invoice) ? quote.invoice : null;
  // The invoice button needs an id to open. When positiveId yields null, only the button is left
  // out and the rest of the quote card stays.
  const invoiceId = invoice ? positiveId(invoice.id) : null;
  // In the facts card the testID of a fact is also its React key, so it must be unique, and the
  // value "tracking" selects the monospaced font.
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
            <Field
              variant="caps"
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
            <Field variant="caps" label="Reference" value={`#${textOf(quote.id) ?? ''}`} />
            <Field
              variant="caps"
              label="Trajet"
              value={`${orDash(quote.origin_country)} → ${orDash(quote.destination_country)}`}
            />
            <Field
              variant="caps"
              label="Montant"
              value={packageQuoteAmount(quote)}
              testID="package-quote-amount"
            />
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
        <PackageTracking number={trackingNumber} />
      </ScrollView>
    </View>
  );
}

/** The parcel's live tracking, read once after the parcel; a failed lookup says only "unavailable". */
function PackageTracking({ number }: { number: string | null }) {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // Keyed by the tracking number rather than an id. The view below does not read the query's error
  // text: it shows its own fixed sentence.
  const track = useDetailQuery({
    textKey: number,
    fetch: fetchColvexTrack,
    errorText: 'Suivi indisponible.',
    logLabel: 'Colvex package tracking error:',
  });
  // Drawn in place under the cards, so the parcel can be read and its label downloaded while
  // tracking loads.
  if (track.status === 'loading')
    return <ActivityIndicator color={colors.colvex} testID="package-track-loading" />;
  // The status alone is not enough, because the data may still be null and the sheet needs a
  // record. Every case that fails this test ends in the card below.
  if (track.status === 'ready' && track.data !== null) {
    return (
      <View testID="package-track-document">
        <ColvexTrackResult trackData={track.data} />
      </View>
    );
  }
  // The link is offered only with a number to pass on; without one the card keeps just its
  // sentence.
  return (
    <RecordCard testID="package-track-missing">
      <Text style={styles.muted}>Suivi indisponible. Utilisez la page de suivi.</Text>
      {number ? (
        <RecordButton
          label="Ouvrir le suivi"
          onPress={() => router.push(routes.shippingTrack({ number }))}
          testID="package-open-tracking"
        />
      ) : null}
    </RecordCard>
  );
}
