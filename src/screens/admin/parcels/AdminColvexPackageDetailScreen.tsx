/*
 * Loads one parcel by its route id, lets staff edit it and save all fields together, and downloads
 * its PDF label. `readPackage` turns the answer into form values plus two extras that are carried
 * along unedited: the linked quote and the figures as loaded. Validation and the request body both
 * come from `buildPackageBody`, fed with those same figures. The field components hold no form
 * state of their own and write back through the form's `setField`. The label download has its own
 * busy state, separate from saving.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  AdminFormField,
  AdminFormScreen,
  useAdminChoices,
  useAdminListStyles,
  useAdminRecordForm,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { failureStatus } from '@/api/errors';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  buildPackageBody,
  DETAIL_FALLBACK_STATUSES,
  DETAIL_PACKAGE_TYPES,
  EMPTY_PACKAGE_FORM,
  formatPackageDate,
  formatQuoteDimensions,
  linkedQuoteOf,
  packageFormOf,
  packageHeading,
  packageLoadedFigures,
  packageOfAnswer,
  packageStatusBadge,
  packageStatusChoices,
  asPackageChoices,
  type LinkedQuote,
  type PackageBody,
  type PackageLoadedFigures,
  type PackageForm,
  withPackageRefusalText,
} from '@/domain/parcelAdmin';
import { quoteAmountText, quoteWeightText } from '@/domain/parcelOffice';
import { colvexPackageLabelFilename, colvexPackageLabelPathAdmin } from '@/files/documents';
import { downloadAuthenticatedApiFile } from '@/files/downloads';
import { filledText, positiveId, requireRead, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import { ChipSelect, goBackOr, PrimaryButton } from '@/ui';
import { useSend } from '@/ui/form';
import { Badge } from '@/ui/record';
import { useMountedRef } from '@/ui/useLatestRequest';

/**
 * `linked` feeds the quote card and `loaded` is handed back to `buildPackageBody` on save. Neither
 * can be changed from the fields, because their setter accepts keys of `PackageForm` alone.
 */
type Edit = PackageForm & { linked: LinkedQuote; loaded: PackageLoadedFigures | undefined };

/**
 * Shared by the extra alert for a 404 and by the form's own load error, so both failures read the
 * same.
 */
const LOAD_FAILED = 'Impossible de charger le colis.';

// An answer that is not this parcel is a failed load, never a blank form whose save overwrites it.
const readPackage = async (id: number): Promise<Edit> => {
  const answer = (await apiService.adminGetPackage(id)).data;
  const record = requireRead(packageOfAnswer(answer, id), answer);
  // All three parts are taken from the same record, so the quote card, the loaded figures and the
  // editable values describe one answer. A new load must replace them together.
  return { ...packageFormOf(record), linked: linkedQuoteOf(record), loaded: packageLoadedFigures(record) };
};

/**
 * A failure is not caught here; it is left to `useAdminChoices`, which is given the log label for
 * it.
 */
const loadStatuses = async () => packageStatusChoices((await apiService.adminColvexPackageStatuses()).data);
// A screen that is leaving for a bad id asks nothing at all.
const noStatuses = async () => [];

// Only reached once `validate` has passed.
function bodyOf(values: Edit): PackageBody {
  // These arguments must stay the same as those in the form's `validate`. If they drifted apart,
  // values that passed validation could still be turned down here and throw during the save. The
  // undefined third argument is the place where the create form passes its shipment.
  const built = buildPackageBody(values, 'edit', undefined, values.loaded);
  // The test also narrows the result type: `body` can be read on the ok branch, `message` on the
  // other.
  if (!built.ok) throw new Error(built.message);
  return built.body;
}

/**
 * The array order is the order on screen. Limiting `key` to these three names lets the value
 * lookup and the setter share one typed key. The asterisk is just part of the label; whether a
 * field is required is decided by `buildPackageBody`.
 */
const TEXT_FIELDS: {
  key: 'dimensions' | 'origin' | 'destination';
  label: string;
  placeholder?: string;
}[] = [
  { key: 'dimensions', label: 'Dimensions (L x l x H)', placeholder: 'Ex. 12x8x6' },
  { key: 'origin', label: 'Origine *' },
  { key: 'destination', label: 'Destination *' },
];

function PackageDetailPage() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  // Null stands for a missing or unusable id. Effects run after rendering, so the page is still
  // rendered once with null before it leaves, and the hooks below have to cope with that.
  const id = positiveId(useRouteParam('id'));

  // An unusable id is told and left at once: nothing is requested with it.
  useEffect(() => {
    // With a usable id the effect does nothing. Otherwise the alert is raised first and the screen
    // then goes back, with the parcel list as the destination given to `goBackOr`.
    if (id !== null) return;
    showAlert('Erreur', 'Identifiant invalide');
    goBackOr(router, routes.adminColvexPackages);
  }, [id, router]);

  // The status table and the parcel load side by side; a missing table leaves "En attente".
  const loaded = useAdminChoices(
    id === null ? noStatuses : loadStatuses,
    'Admin colvex package statuses error:',
  );
  // A loaded table replaces the fallback whole; the two lists are not merged. The fallback also
  // keeps the status chips from being drawn with no options.
  const statuses = loaded.length > 0 ? asPackageChoices(loaded) : DETAIL_FALLBACK_STATUSES;

  // A parcel the back end does not have is "Colis introuvable.", told in an alert as well (the
  // kit alerts every other failed read itself).
  const mounted = useMountedRef();
  // Wraps `readPackage` to add the 404 alert without changing the outcome: success passes through,
  // and each failure is thrown again.
  const loadPackage = async (packageId: number) => {
    try {
      return await readPackage(packageId);
    } catch (failure) {
      // The request may end after staff have left the screen; the mounted check keeps this alert
      // from appearing over another one.
      if (failureStatus(failure) === 404 && mounted.current) showAlert('Erreur', LOAD_FAILED);
      // Rethrowing matters, because the form hook works out its own state from the rejection.
      // Swallowing the error would hand it an undefined record as if the load had succeeded.
      throw failure;
    }
  };

  // Ties the screen's load, validation and save together for one record type. The id given here is
  // a number or the word 'invalid', so the hook is never asked for a new record.
  const form = useAdminRecordForm<Edit, undefined, PackageBody>({
    // A bad id is a parcel that cannot exist, never a new one.
    id: id ?? 'invalid',
    loadRecord: (packageId) => loadPackage(packageId),
    // Completes the `Edit` type for a form with no record behind it: no quote card and no loaded
    // figures. The spread makes a fresh object on each call, so the shared blank form is not
    // handed out itself.
    defaults: () => ({ ...EMPTY_PACKAGE_FORM, linked: { quote: null, invoice: null }, loaded: undefined }),
    // Null means the values may be saved; a string is the refusal shown under the 'Validation'
    // title. The built body is dropped here and built again by `body`.
    validate: (values) => {
      const built = buildPackageBody(values, 'edit', undefined, values.loaded);
      return built.ok ? null : built.message;
    },
    refusalTitle: 'Validation',
    body: (values) => bodyOf(values),
    // The hook's options include a create path, but this screen has no creation. Rejecting makes
    // an unexpected call fail visibly instead of adding a parcel.
    create: () => Promise.reject(new Error('Colis introuvable.')),
    // The full body is sent, unlike the quick actions of the parcel list, which send a status
    // alone. With `afterUpdate` set to 'reload', the record is read again after a save, so the
    // loaded figures used for the next body come from the saved parcel.
    update: (packageId, body) => withPackageRefusalText(apiService.adminUpdatePackageFull(packageId, body)),
    texts: {
      created: 'Colis mis à jour.',
      updated: 'Colis mis à jour.',
      loadError: LOAD_FAILED,
      saveError: 'Mise à jour impossible.',
    },
    back: routes.adminColvexPackages,
    afterUpdate: 'reload',
    logLabel: 'Admin colvex package detail error:',
    // A refusal is told by the answer's own words; anything else by the screen's.
    wording: 'server',
    loadAlert: true,
  });

  // Kept apart from the form's own sending, so generating a label does not put the save button
  // into its busy wording.
  const label = useSend();
  const values = form.form;
  // The values are null until a parcel is loaded. 'pending' merely gives the call something to
  // work on then, since `headerRight` draws no badge while the values are null.
  const badge = packageStatusBadge(values?.status ?? 'pending');

  // The path depends on the parcel id alone. The tracking number comes from the form as it stands
  // and shapes the file name, so an edit that is not yet saved already shows there.
  const onDownloadLabel = (tracking: string, packageId: number) =>
    label.send(
      () =>
        downloadAuthenticatedApiFile(
          colvexPackageLabelPathAdmin(packageId),
          colvexPackageLabelFilename(tracking, packageId),
          'application/pdf',
        ),
      {
        failure: "Impossible de generer l'etiquette.",
        wording: 'fixed',
        logLabel: 'Admin colvex package label error:',
      },
    );

  // The footer waits for both a usable id and loaded values, because the label button and the form
  // link need them. The `id ?? 0` further down satisfies the number type of the prop; with a null
  // id the page is already on its way out.
  return (
    <AdminFormScreen
      form={form}
      title={form.status === 'not-found' ? 'Colis' : 'Details du Colis'}
      testID="colvex-package-detail"
      notFoundTitle="Colis introuvable."
      // The badge tells the loaded parcel's status: none over a failed, refused or missing read.
      headerRight={
        values === null ? undefined : (
          <Badge label={badge.label} tint={badge.tint} testID="colvex-package-detail-badge" />
        )
      }
      saveLabel={form.busy ? 'Enregistrement...' : 'Enregistrer les modifications'}
      saveColor={colors.colvex}
      footer={
        id === null || values === null ? null : (
          <>
            <Pressable
              onPress={() => goBackOr(router, routes.adminColvexPackages)}
              style={styles.cancel}
              accessibilityRole="button"
              testID="colvex-package-detail-cancel"
            >
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
            <Text style={styles.section}>Actions finales</Text>
            <PrimaryButton
              label={label.busy ? 'Generation...' : 'Telecharger etiquette PDF'}
              busy={label.busy}
              disabled={label.busy}
              onPress={() => void onDownloadLabel(values.tracking_number, id)}
              color={colors.colvex}
              testID="colvex-package-detail-label"
            />
            <Pressable
              onPress={() => router.push(routes.adminColvexPackageForm({ id }))}
              style={styles.cancel}
              accessibilityRole="button"
              testID="colvex-package-detail-form"
            >
              <Text style={styles.cancelText}>Ouvrir le formulaire dedie</Text>
            </Pressable>
          </>
        )
      }
    >
      {(current) => (
        <PackageFields
          id={id ?? 0}
          values={current}
          statuses={statuses}
          set={(key, text) => form.setField(key, text)}
        />
      )}
    </AdminFormScreen>
  );
}

/**
 * Draws the editable part of the parcel from the values it is given. Each change goes out through
 * `set` as text, decimal fields included, so turning text into numbers is left to the step that
 * builds the body.
 */
function PackageFields({
  id,
  values,
  statuses,
  set,
}: {
  id: number;
  values: Edit;
  /**
   * Either the loaded status table or the fallback, already chosen by the page.
   */
  statuses: readonly { value: string; label: string }[];
  /**
   * The key type leaves out `linked` and `loaded`, which keeps the read-only parts of the record
   * out of reach of the inputs.
   */
  set: (key: keyof PackageForm, text: string) => void;
}) {
  const { colors } = useTheme();
  const list = useAdminListStyles();
  const styles = useStyles();
  // Worked out from the form value, so the badge changes as soon as another status chip is picked,
  // before anything is saved.
  const badge = packageStatusBadge(values.status);
  return (
    <>
      <Text style={styles.heading} testID="colvex-package-detail-heading">
        {packageHeading(values.tracking_number, id)}
      </Text>
      {values.linked.quote ? <QuoteCard quote={values.linked.quote} invoice={values.linked.invoice} /> : null}
      <View style={[list.card, styles.card]} testID="colvex-package-detail-edit">
        <Text style={list.cardTitle}>Modifier et traiter le colis</Text>
        <Text style={list.cardMeta}>Type, poids, origine/destination, statut — avant etiquette PDF</Text>
        <AdminFormField
          label="Numero de suivi *"
          value={values.tracking_number}
          onChangeText={(text) => set('tracking_number', text)}
          capitals
          testID="colvex-package-detail-tracking_number"
        />
        <ChipSelect
          label="Type de colis *"
          options={DETAIL_PACKAGE_TYPES}
          value={values.package_type}
          onChange={(value) => set('package_type', value)}
          color={colors.colvex}
          testID="colvex-package-detail-type"
        />
        <AdminFormField
          label="Poids (lbs) *"
          kind="decimal"
          value={values.weight}
          onChangeText={(text) => set('weight', text)}
          testID="colvex-package-detail-weight"
        />
        {TEXT_FIELDS.map((field) => (
          <AdminFormField
            key={field.key}
            label={field.label}
            value={values[field.key]}
            placeholder={field.placeholder}
            onChangeText={(text) => set(field.key, text)}
            testID={`colvex-package-detail-${field.key}`}
          />
        ))}
        <ChipSelect
          label="Statut *"
          options={statuses}
          value={values.status}
          onChange={(value) => set('status', value)}
          color={colors.colvex}
          scroll
          testID="colvex-package-detail-status"
        />
        <Badge label={badge.label} tint={badge.tint} testID="colvex-package-detail-status-badge" />
        <AdminFormField
          label="Valeur declaree ($)"
          kind="decimal"
          value={values.value}
          onChangeText={(text) => set('value', text)}
          testID="colvex-package-detail-value"
        />
        <AdminFormField
          label="Description"
          multiline
          value={values.description}
          onChangeText={(text) => set('description', text)}
          testID="colvex-package-detail-description"
        />
        <AdminFormField
          label="Notes"
          multiline
          value={values.notes}
          onChangeText={(text) => set('notes', text)}
          testID="colvex-package-detail-notes"
        />
      </View>
    </>
  );
}

/**
 * Read-only summary of the quote and, when there is one, its invoice. Both are loosely typed
 * records, so each member passes through a helper that copes with absent values; missing route or
 * type text is shown as a dash.
 */
function QuoteCard({ quote, invoice }: { quote: PlainRecord; invoice: PlainRecord | null }) {
  const router = useRouter();
  const list = useAdminListStyles();
  const styles = useStyles();
  const quoteId = positiveId(quote.id);
  // Null covers two cases, no invoice and an invoice without a usable id. In both the link is left
  // out, since it would have nowhere to go.
  const invoiceId = invoice ? positiveId(invoice.id) : null;
  const dimensions = formatQuoteDimensions(quote.dimensions);
  // A plain function rather than a component: it returns one text line whose test id ends in
  // `key`, so the keys must differ within the card.
  const line = (key: string, text: string) => (
    <Text style={list.cardMeta} testID={`colvex-package-detail-quote-${key}`}>
      {text}
    </Text>
  );
  // The links appear only with a usable id, and the dimensions line only when there is something
  // to format. An invoice with id 31 but no number is labelled with the id, as 'Voir la facture
  // #31'.
  return (
    <View style={[list.card, styles.card]} testID="colvex-package-detail-quote">
      <Text style={list.cardTitle}>Details du devis associe</Text>
      {quoteId !== null ? (
        <Pressable
          onPress={() => router.push(routes.adminColvexQuoteDetail({ id: quoteId }))}
          accessibilityRole="link"
          testID="colvex-package-detail-quote-link"
        >
          <Text style={styles.link}>{`Devis #${quoteId}`}</Text>
        </Pressable>
      ) : null}
      {line(
        'route',
        `Trajet: ${filledText(quote.origin_country) ?? '—'} → ${filledText(quote.destination_country) ?? '—'}`,
      )}
      {line('type', `Type: ${filledText(quote.package_type) ?? '—'}`)}
      {line('weight', `Poids: ${quoteWeightText(quote)} lb`)}
      {dimensions !== null ? line('dimensions', `Dimensions: ${dimensions}`) : null}
      {line('amount', `Montant devis: $${quoteAmountText(quote)}`)}
      {line('date', `Date du devis: ${formatPackageDate(quote.created_at)}`)}
      {invoice && invoiceId !== null ? (
        <Pressable
          onPress={() => router.push(routes.adminColvexInvoiceDetail({ id: invoiceId }))}
          accessibilityRole="link"
          testID="colvex-package-detail-invoice-link"
        >
          <Text style={styles.link}>
            {`Voir la facture #${filledText(invoice.invoice_number) ?? invoiceId}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `cancel` and `cancelText` also style the link to the dedicated form, so a change to them alters
 * both footer buttons.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  heading: { ...font.bold, fontSize: fontSize.lead, color: colors.text },
  card: { gap: space.md },
  link: { ...font.semibold, fontSize: fontSize.body, color: colors.colvex },
  section: { ...font.bold, fontSize: fontSize.body, color: colors.text, marginTop: space.lg },
  cancel: {
    alignItems: 'center',
    paddingVertical: space.lg,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cancelText: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
}));

/** One parcel: its quote and invoice, every field edited and saved at once, and its label. */
export const AdminColvexPackageDetailScreen = withAdminAccess(PackageDetailPage);
