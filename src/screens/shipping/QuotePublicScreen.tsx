/*
 * Lets a visitor without an account describe several articles, see a local estimate of freight and
 * customs taxes, attach files and send it all as multipart form data. Articles, settings and the
 * customs switch feed one memoised calculation, and the figures on the page are read from its
 * result. That calculation either yields an estimate or gives a reason why a figure could not be
 * read, in which case dashes replace the amounts. Submitting checks the input, fills the form
 * data, attaches the files, sends with progress and then releases the upload copies. The settings
 * have to arrive or fail before the form appears.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { logWarn } from '@/lib/log';
import { routes } from '@/core/navigation/routes';
import {
  NEW_PUBLIC_QUOTE_ITEM,
  amountText,
  articleVolumetricWeight,
  computePublicQuoteEstimate,
  failureMessage,
  publicDivisor,
  publicEstimateLines,
  publicInsuranceRate,
  publicQuoteParts,
  publicRateText,
  removePublicQuoteItem,
  unreadableArticleField,
  updatePublicQuoteItem,
  type PublicQuoteContact,
  type PublicQuoteItem,
  type PublicQuoteTextField,
} from '@/domain/shipping';
import {
  appendFormDataFiles,
  assertAllFilesAttached,
  FileUploadField,
  pickDocuments,
  releaseUploadCopies,
  type PickedFile,
} from '@/files';
import { failOnRefusal } from '@/lib';
import { showAlert } from '@/platform/alert';
import { AgdTaxBreakdownList } from '@/ui/AgdTaxBreakdownList';
import { goBackOr, useMountedRef } from '@/ui';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useFocusedRef } from '@/ui/useLatestRequest';

import { Loading, SendButton, useConfigSettings } from './PublicQuoteParts';
import { InputField, usePageStyles } from '@/ui/record';

// Shown with the divisor of the configuration, which may have arrived after the article was typed.
function ArticleVolume({ weight, index }: { weight: number; index: number }) {
  const styles = usePageStyles();
  // Written as a negated comparison so that NaN is hidden too: NaN > 0 is false, while a test for
  // weight <= 0 would let NaN through to the text.
  if (!(weight > 0)) return null;
  return (
    <Text style={styles.muted} testID={`quote-public-volume-${index}`}>
      Poids vol. estimé: {amountText(weight)} lbs
    </Text>
  );
}

/**
 * Both countries start filled in, so the check on them in submit stops the visitor only after one
 * has been cleared.
 */
const INITIAL_CONTACT: PublicQuoteContact = {
  first_name: '',
  last_name: '',
  email: '',
  phone: '',
  origin_country: 'Chine',
  destination_country: 'Haiti',
  package_type: 'Standard',
  fragility: 'Non',
};

/** A quote request without an account, with a local estimate of freight and Haitian customs taxes. */
export function QuotePublicScreen() {
  const styles = usePageStyles();
  const router = useRouter();
  const focused = useFocusedRef();
  const mounted = useMountedRef();
  const { top } = useSafeAreaInsets();
  const settings = useConfigSettings();
  const [contact, setContact] = useState<PublicQuoteContact>(INITIAL_CONTACT);
  // The list starts with one blank article, and the remove link is drawn only while there are at
  // least two, so one article remains. Each new article is a copy of the template, not the shared
  // object itself.
  const [items, setItems] = useState<PublicQuoteItem[]>([{ ...NEW_PUBLIC_QUOTE_ITEM }]);
  const [customsEnabled, setCustomsEnabled] = useState(true);
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [picking, setPicking] = useState(false);
  // Null means that no upload is being measured, while a number is the percentage reported for the
  // current one. Keeping the two apart lets 0 stand for an upload that has just begun.
  const [progress, setProgress] = useState<number | null>(null);
  const [busy, setBusy, busyRef] = useBusyFlag();
  // The contact fields are not among the dependencies, so typing a name does not repeat the
  // calculation. Failed settings give null, which is neither an estimate nor an unreadable figure.
  // The hook has to run before the loading return near the end.
  const reading = useMemo(
    () => (settings ? computePublicQuoteEstimate(items, settings, customsEnabled) : null),
    [items, settings, customsEnabled],
  );
  // `reading` has three outcomes: null without settings, ok with an estimate, or not ok with a
  // reason. This line and the next split them so that `estimate` and `unread` are not both set at
  // once.
  const estimate = reading?.ok ? reading.estimate : null;
  // A figure that does not read surely makes no estimate: its figures show "—", never 0.
  const unread = reading && !reading.ok ? reading.reason : null;
  // A reason blanks the figure, prefix included, so the freight reads '—' and not '$—'. Otherwise
  // the prefix goes in front of the formatted amount: figure(12.5, '$') gives '$' followed by
  // amountText(12.5). An undefined value is formatted as 0.
  const figure = (value: number | undefined, prefix = ''): string =>
    unread !== null ? '—' : `${prefix}${amountText(value ?? 0)}`;
  // Null stands for a divisor that could not be read, and it is handled differently by use:
  // article updates replace it with 0, the volume line is hidden, and the submitted parts receive
  // it unchanged.
  const divisor = publicDivisor(settings ?? {});

  // setContactField('email') returns the change handler for that key, and the updater form keeps
  // the other fields at their latest values.
  const setContactField = (key: keyof PublicQuoteContact) => (text: string) =>
    setContact((current) => ({ ...current, [key]: text }));
  // The article is addressed by its position in the list. The divisor goes along with each edit
  // because the update works on the article's volume as well as on the typed text.
  const setItemField = (index: number, field: PublicQuoteTextField) => (text: string) =>
    // A divisor that does not read weighs no volume (a divisor of 0 gives none).
    setItems((current) => updatePublicQuoteItem(current, index, field, text, divisor ?? 0));

  // `picking` is raised before the picker opens and handed to the upload field, so the field can
  // reflect the wait.
  const pickFiles = async () => {
    setPicking(true);
    try {
      // The files already chosen are passed along so that the picker can take them into account.
      const picked = await pickDocuments({ multiple: true, existing: files });
      // The new files are added to the list as it is now, not to the one captured when the picker
      // opened, so a file removed in the meantime does not come back.
      if (mounted.current) setFiles((current) => [...current, ...picked]);
    } catch {
      showAlert('Erreur', 'Impossible de sélectionner les fichiers');
    } finally {
      // A cancelled, failed or completed pick all pass through here, so the field does not stay in
      // its waiting state.
      if (mounted.current) setPicking(false);
    }
  };

  const submit = async () => {
    // Like the button's disabled state this blocks a second send, but it works at once, without
    // waiting for a render.
    if (busyRef.current) return;
    const { first_name, email, origin_country, destination_country } = contact;
    if (first_name === '' || email === '' || origin_country === '' || destination_country === '') {
      return showAlert('Erreur', 'Veuillez remplir toutes les informations personnelles obligatoires.');
    }
    // The result is either a message naming the problem or something falsy. Checking before the
    // busy flag is raised means that this return has nothing to undo.
    const unreadable = unreadableArticleField(items);
    if (unreadable) return showAlert('Erreur', unreadable);
    setBusy(true);
    // Clears a percentage left over from before, so the new attempt does not open with an old
    // value.
    setProgress(null);
    // Declared outside the try because the finally block needs the same object: the upload copies
    // are released through the form data they were attached to.
    const body = new FormData();
    try {
      // The text fields go in ahead of the files. Any error thrown while they are being built is
      // caught below and reported like a failed send.
      for (const [name, value] of publicQuoteParts(contact, items, customsEnabled, divisor))
        body.append(name, value);
      // Without files the attachment step is skipped altogether, so a request with no documents is
      // valid.
      if (files.length > 0) {
        // The '[]' at the end of the field name is the usual form convention for sending several
        // values under one name.
        const attached = await appendFormDataFiles(body, 'attachments[]', files, 'attachment');
        // The number attached is compared with the number chosen, so a request missing one of its
        // files is not sent: with 3 chosen and 2 attached, the counts differ. The return still
        // passes through finally, which frees the copies and the button.
        if (!assertAllFilesAttached(files.length, attached)) return;
      }
      body.append('accept_terms', '1');
      // Progress reports can keep coming after the visitor has left, so each one checks the
      // mounted ref before it touches state.
      const answer = await apiService.submitPublicQuote(
        body,
        (percent: number) => mounted.current && setProgress(percent),
      );
      // A 200 that says it failed recorded nothing.
      failOnRefusal(answer.data);
      // An answer that arrives after the page has gone says nothing.
      if (!mounted.current) return;
      // The page is left only when OK is pressed while it still has focus, so a tap made after
      // moving elsewhere does not send that other screen back.
      showAlert('Succès', 'Votre demande de devis a été soumise avec succès.', [
        { text: 'OK', onPress: () => focused.current && goBackOr(router, routes.signIn()) },
      ]);
    } catch (error) {
      // The error is logged even when the page has gone, while the alert is shown only to a
      // visitor who is still there.
      logWarn('Quote Error:', error);
      if (mounted.current) showAlert('Erreur', failureMessage(error, 'Impossible de soumettre le devis.'));
    } finally {
      // This stands outside the mounted check because the copies have to be released even if the
      // visitor has left. It waits until the request has settled, since the upload may still be
      // reading them before that. The button stays busy until the release is done.
      await releaseUploadCopies(body);
      // Progress and busy flag are reset together, so the field and the button leave the sending
      // state at the same time.
      if (mounted.current) {
        setProgress(null);
        setBusy(false);
      }
    }
  };

  // The hooks all stand above this line, so the spinner and the form run the same ones in the same
  // order.
  if (settings === undefined) return <Loading />;
  // A failed configuration leaves the form usable, with a marker where the rate would be: the line
  // then reads '$?.??/lb'.
  const rate = settings ? publicRateText(settings) : '?.??';

  // Article rows are keyed by position, which works because their inputs take their values from
  // `items`: when the first of three is removed, row 0 shows what was the second article. The
  // customs card has three states: a hint while the switch is off, the breakdown when there is an
  // estimate, and no detail when there is none. The reason for an unreadable figure appears once,
  // under the grand total.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="quote-public">
      <ScreenHeader
        fallback={routes.signIn()}
        backTestID="quote-public-close"
        variant="close"
        title="Estimation Devis"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Obtenez un Devis Rapide</Text>
        <Text style={styles.muted}>
          Remplissez les formulaires pour recevoir une estimation précise des frais d&apos;expédition.
        </Text>
        <View style={styles.card}>
          <Text style={styles.title}>🛠️ Vos Coordonnées</Text>
          <View style={styles.row}>
            <InputField
              label="Prénom *"
              value={contact.first_name}
              onChange={setContactField('first_name')}
              placeholder="Jean"
              testID="quote-public-first-name"
            />
            <InputField
              label="Nom *"
              value={contact.last_name}
              onChange={setContactField('last_name')}
              placeholder="Dupont"
              testID="quote-public-last-name"
            />
          </View>
          <InputField
            label="Adresse Email *"
            value={contact.email}
            onChange={setContactField('email')}
            keyboardType="email-address"
            placeholder="jean@exemple.com"
            testID="quote-public-email"
          />
          <InputField
            label="Numéro de Téléphone *"
            value={contact.phone}
            onChange={setContactField('phone')}
            keyboardType="phone-pad"
            placeholder="+509 XXXX XXXX"
            testID="quote-public-phone"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>✈️ Trajet et Colis</Text>
          <View style={styles.row}>
            <InputField
              label="Pays d'Origine"
              value={contact.origin_country}
              onChange={setContactField('origin_country')}
              testID="quote-public-origin"
            />
            <InputField
              label="Pays de Destination"
              value={contact.destination_country}
              onChange={setContactField('destination_country')}
              testID="quote-public-destination"
            />
          </View>
          <View style={styles.row}>
            <InputField
              label="Type de colis"
              value={contact.package_type}
              onChange={setContactField('package_type')}
              testID="quote-public-type"
            />
            <InputField
              label="Contenu Fragile ?"
              value={contact.fragility}
              onChange={setContactField('fragility')}
              testID="quote-public-fragility"
            />
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>📦 Liste des Articles</Text>
          {items.map((item, index) => (
            <View key={index} style={{ gap: 8 }} testID={`quote-public-item-${index}`}>
              <View style={styles.spread}>
                <Text style={styles.section}>{`ARTICLE ${index + 1}`}</Text>
                {items.length > 1 ? (
                  <Pressable
                    onPress={() => setItems((current) => removePublicQuoteItem(current, index))}
                    accessibilityRole="button"
                    testID={`quote-public-remove-${index}`}
                  >
                    <Text style={styles.danger}>Supprimer</Text>
                  </Pressable>
                ) : null}
              </View>
              <TextInput
                style={styles.input}
                value={item.description}
                onChangeText={setItemField(index, 'description')}
                placeholder="Description (Ex: Vêtements)"
                testID={`quote-public-description-${index}`}
              />
              <View style={styles.row}>
                <InputField
                  label="Qté"
                  value={item.quantity}
                  onChange={setItemField(index, 'quantity')}
                  placeholder="1"
                  keyboardType="decimal-pad"
                  testID={`quote-public-quantity-${index}`}
                />
                <InputField
                  label="Poids (lbs)"
                  value={item.weight}
                  onChange={setItemField(index, 'weight')}
                  placeholder="0.0"
                  keyboardType="decimal-pad"
                  testID={`quote-public-weight-${index}`}
                />
                <InputField
                  label="Coût Unit. ($)"
                  value={item.unit_cost}
                  onChange={setItemField(index, 'unit_cost')}
                  placeholder="0.00"
                  keyboardType="decimal-pad"
                  testID={`quote-public-cost-${index}`}
                />
              </View>
              <InputField
                label="Code HS (Optionnel)"
                value={item.hs_code}
                onChange={setItemField(index, 'hs_code')}
                placeholder="8708"
                testID={`quote-public-hs-${index}`}
              />
              <Text style={styles.label}>Dimensions (L x l x H en pouces)</Text>
              <View style={styles.row}>
                <InputField
                  label="L"
                  value={item.length}
                  onChange={setItemField(index, 'length')}
                  placeholder="L"
                  keyboardType="decimal-pad"
                  testID={`quote-public-length-${index}`}
                />
                <InputField
                  label="l"
                  value={item.width}
                  onChange={setItemField(index, 'width')}
                  placeholder="l"
                  keyboardType="decimal-pad"
                  testID={`quote-public-width-${index}`}
                />
                <InputField
                  label="H"
                  value={item.height}
                  onChange={setItemField(index, 'height')}
                  placeholder="H"
                  keyboardType="decimal-pad"
                  testID={`quote-public-height-${index}`}
                />
              </View>
              {divisor !== null ? (
                <ArticleVolume weight={articleVolumetricWeight(item, divisor)} index={index} />
              ) : null}
            </View>
          ))}
          <Pressable
            onPress={() => setItems((current) => [...current, { ...NEW_PUBLIC_QUOTE_ITEM }])}
            accessibilityRole="button"
            testID="quote-public-add-item"
          >
            <Text style={[styles.link, { textAlign: 'center' }]}>+ AJOUTER UN ARTICLE</Text>
          </Pressable>
          <Text style={styles.section}>Résumé Expédition</Text>
          <View style={styles.spread}>
            <View>
              <Text style={styles.muted} testID="quote-public-rate">
                Tarif: ${rate}/lb
              </Text>
              <Text style={styles.muted} testID="quote-public-billable">
                Poids facturable: {figure(estimate?.billableWeight)} lbs
              </Text>
            </View>
            <View>
              <Text style={styles.muted} testID="quote-public-actual">
                {figure(estimate?.actualWeight)} lbs réels
              </Text>
              <Text style={styles.text} testID="quote-public-freight">
                Fret: {figure(estimate?.shippingCost, '$')} USD
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.spread}>
            <Text style={styles.title}>🇭🇹 Taxes Douanières (AGD)</Text>
            <Switch value={customsEnabled} onValueChange={setCustomsEnabled} testID="quote-public-customs" />
          </View>
          {!customsEnabled ? (
            <Text style={styles.muted} testID="quote-public-customs-hint">
              Activez pour estimer les frais de dédouanement en Haïti.
            </Text>
          ) : estimate ? (
            <View style={{ gap: 6 }} testID="quote-public-customs-detail">
              <View style={styles.spread}>
                <Text style={styles.muted}>Valeur FOB (Marchandise)</Text>
                <Text style={styles.text}>${amountText(estimate.fob)}</Text>
              </View>
              <View style={styles.spread}>
                <Text style={styles.muted} testID="quote-public-insurance-label">
                  Assurance ({publicInsuranceRate(settings)}%)
                </Text>
                <Text style={styles.text}>+ ${amountText(estimate.insurance)}</Text>
              </View>
              <View style={styles.spread}>
                <Text style={styles.muted}>Valeur CIF (Base taxes)</Text>
                <Text style={styles.text}>= ${amountText(estimate.cif)}</Text>
              </View>
              <AgdTaxBreakdownList lines={publicEstimateLines(estimate)} currency="USD" />
              {estimate.circulationRateMissing ? (
                <Text style={styles.muted} testID="quote-public-circulation-notice">
                  Droit de circulation non compté : taux de change HTG/USD non configuré.
                </Text>
              ) : null}
              <View style={styles.spread}>
                <Text style={styles.title}>Total Taxes Estimé</Text>
                <Text style={styles.title} testID="quote-public-taxes">
                  ${amountText(estimate.totalCustoms)}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <Text style={styles.section}>ESTIMATION GRAND TOTAL</Text>
          <Text style={styles.title} testID="quote-public-total">
            {figure(estimate?.grandTotal, '$')} USD
          </Text>
          <Text style={styles.infoText}>Inclut fret + taxes AGD (si activées)</Text>
          {unread !== null ? (
            <Text style={styles.infoText} testID="quote-public-unread">
              {unread}
            </Text>
          ) : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>📎 Pièces Jointes (Multiple)</Text>
          <FileUploadField
            files={files}
            onPick={() => void pickFiles()}
            onRemove={(index) => setFiles((current) => current.filter((_, position) => position !== index))}
            picking={picking}
            uploadProgress={progress}
            title="Sélectionner des fichiers"
            subtitle="Photos des articles, factures d'achat, etc."
            multiple
            testID="quote-public-files"
          />
        </View>
        <SendButton
          label="Envoyer ma demande"
          busy={busy}
          onPress={() => void submit()}
          testID="quote-public-submit"
        />
      </ScrollView>
    </View>
  );
}
