import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { getApiErrorMessage, getApiResourceId, getApiSuccessMessage } from '@/api/errors';
import { logWarn } from '@/lib/log';
import { routes } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import {
  applyDefaults,
  buildQuoteBody,
  buildSuccessMessage,
  contactFromCustomer,
  contactFromUser,
  customerOptions,
  decimalFieldText,
  decimalFieldValue,
  EMPTY_QUOTE_CUSTOMS_FIELDS,
  EMPTY_QUOTE_FORM_DEFAULTS,
  EMPTY_QUOTE_FORM_FIELDS,
  extractQuote,
  fetchMeta,
  fixedPriceByKey,
  freightRatePerLb,
  isEditMode,
  isQuoteFormEditable,
  isStaffMode,
  LOCAL_TOTALS_NOTE,
  newQuoteItem,
  prefillFromQuote,
  QUOTE_CUSTOMS_FIELDS,
  QUOTE_FALLBACK_NOTICE,
  QUOTE_NOT_EDITABLE,
  QUOTE_REDIRECT_DELAY_MS,
  quoteFormFields,
  quoteFormMode,
  quoteFormOptions,
  quoteFormTitles,
  quantityFieldValue,
  repriceItems,
  requiresTerms,
  SERVER_TOTALS_NOTE,
  submitFailureAlert,
  updateItem,
  validateQuoteForm,
  volumetricDivisor,
  type DimensionUnit,
  type FixedPricePackage,
  type Option,
  type QuoteCustomsFields,
  type QuoteFormFields,
  type QuoteFormItem,
  type QuoteFormSettings,
} from '@/domain/shipping';
import { dollars, numberOf, recordOf, recordsOf, textOf } from '@/domain/shipping/read';
import {
  appendFormDataFiles,
  assertAllFilesAttached,
  FileUploadField,
  pickDocuments,
  type PickedFile,
} from '@/files';
import { positiveId } from '@/lib';
import { showAlert } from '@/platform/alert';
import { SelectField } from '@/ui/SelectField';
import { goBackOr } from '@/ui/navigation';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useFocusedRef, useMountedRef } from '@/ui/useLatestRequest';

import { useServerCalculation } from './useServerCalculation';

const STEPS = ['👤 Infos', '🌍 Expédition', '📦 Articles', '📋 Résumé'] as const;
// This form's own unaccented wording, for a select left empty (the shared field's default is accented).
const PICK = 'Selectionner...';
const statusOf = (error: unknown): number | null => {
  const status = recordOf(recordOf(error).response).status;
  return typeof status === 'number' ? status : null;
};

/** The four-step quote form of a client, or of staff for a client on the back-office routes. */
export function QuoteCreateScreen() {
  const styles = useStyles();
  const router = useRouter();
  const pathname = usePathname();
  const { user } = useAuth();
  const rawId = useRouteParam('id') ?? '';
  const adminRoute = pathname.includes('admin_colvex_quote_edit')
    ? 'edit'
    : pathname.includes('admin_colvex_quote_create')
      ? 'create'
      : null;
  const [mode] = useState(() => quoteFormMode(adminRoute, rawId));
  const staff = isStaffMode(mode);
  const editing = isEditMode(mode);
  const quoteId = editing ? positiveId(rawId) : null;
  const titles = quoteFormTitles(mode, rawId);
  const tabPadding = useTabBarPadding();
  const { top } = useSafeAreaInsets();
  const mounted = useMountedRef();
  const focused = useFocusedRef();
  const scroll = useRef<ScrollView>(null);

  const [step, setStep] = useState(0);
  const [fields, setFields] = useState<QuoteFormFields>(EMPTY_QUOTE_FORM_FIELDS);
  const [customsEnabled, setCustomsEnabled] = useState(false);
  const [customs, setCustoms] = useState<QuoteCustomsFields>(EMPTY_QUOTE_CUSTOMS_FIELDS);
  const [clientId, setClientId] = useState('');
  const [customers, setCustomers] = useState<unknown[]>([]);
  const [settings, setSettings] = useState<QuoteFormSettings | null>(null);
  const [packages, setPackages] = useState<FixedPricePackage[]>([]);
  const [usedFallback, setUsedFallback] = useState(false);
  const [unit, setUnit] = useState<DimensionUnit>('in');
  const [rateOverride, setRateOverride] = useState('');
  const [minBillable, setMinBillable] = useState('');
  const [items, setItems] = useState<QuoteFormItem[]>(() => [newQuoteItem()]);
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [picking, setPicking] = useState(false);
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [sending, setSending, sendingRef] = useBusyFlag();
  const [pending, setPending] = useState({ meta: true, customers: staff, quote: quoteId !== null });
  const quoteUnitSet = useRef(false);
  // A quote that may not change, or did not load, is never shown in a form that could save it.
  const [refused, setRefused] = useState<string | null>(null);

  const prices = useMemo(() => fixedPriceByKey(packages), [packages]);
  const rate = freightRatePerLb(rateOverride, settings);
  const divisor = volumetricDivisor(settings);
  const pricing = { dimensionUnit: unit, divisor, fixedPriceByKey: prices };
  const options = useMemo(() => quoteFormOptions(settings), [settings]);
  const termsShown = !editing && requiresTerms(settings);

  const {
    shown,
    busy: calculating,
    runServerCalculation,
  } = useServerCalculation(
    {
      items,
      customsEnabled,
      customs,
      rate,
      dimensionUnit: unit,
      minBillableWeight: minBillable,
      fixedPriceByKey: prices,
    },
    step === 3 && success === null,
  );

  const goBack = useCallback(
    () => goBackOr(router, staff ? routes.adminColvexShippingQuotes : routes.shippingQuotes()),
    [router, staff],
  );

  // Settings defaults fill only what the quote (or the user) left empty.
  const applyFormDefaults = useCallback((source: unknown) => {
    setFields((current) => {
      const next = applyDefaults(source, {
        ...EMPTY_QUOTE_FORM_DEFAULTS,
        origin_country: current.origin_country,
        destination_country: current.destination_country,
        package_type: current.package_type,
        fragility: current.fragility,
        service_type: current.service_type,
      });
      return { ...current, ...pickShipment(next) };
    });
    setCustoms(
      (current) => applyDefaults(source, { ...EMPTY_QUOTE_FORM_DEFAULTS, customs: current }).customs,
    );
    const defaults = applyDefaults(source, EMPTY_QUOTE_FORM_DEFAULTS);
    // A quote's own "cm" stands over the settings' unit.
    if (recordOf(source).default_dimension_unit !== undefined && !quoteUnitSet.current)
      setUnit(defaults.dimension_unit);
    setMinBillable((current) => (current === '' ? defaults.min_billable_weight : current));
    setRateOverride((current) => (current === '' ? defaults.rate_override : current));
  }, []);

  useEffect(() => {
    let live = true;
    const done = (key: keyof typeof pending) =>
      live && setPending((current) => ({ ...current, [key]: false }));
    void fetchMeta().then((meta) => {
      if (!live) return;
      setSettings(meta.settings);
      setPackages(meta.fixedPricePackages);
      setUsedFallback(meta.usedFallback);
      applyFormDefaults(meta.settings);
      done('meta');
    });
    if (staff) {
      apiService
        .adminColvexCustomers({ per_page: 200 })
        .then((answer) => live && setCustomers(recordsOf(recordOf(answer.data).data)))
        .catch(() => {
          if (live && mode === 'adminCreate')
            showAlert('Erreur', 'Impossible de charger la liste des clients.');
        })
        .finally(() => done('customers'));
    }
    if (mode === 'adminEdit' && quoteId === null) {
      showAlert('Erreur', 'Identifiant de devis invalide.', [{ text: 'OK', onPress: goBack }]);
    } else if (quoteId !== null) {
      const load = mode === 'adminEdit' ? apiService.adminGetQuote(quoteId) : apiService.getQuote(quoteId);
      load
        .then((answer) => {
          if (!live) return;
          const quote = extractQuote(answer.data) ?? recordOf(answer.data);
          if (!isQuoteFormEditable(quote, mode === 'adminEdit')) {
            setRefused(QUOTE_NOT_EDITABLE.message);
            showAlert(QUOTE_NOT_EDITABLE.title, QUOTE_NOT_EDITABLE.message, [
              { text: 'OK', onPress: goBack },
            ]);
            return;
          }
          const prefill = prefillFromQuote(quote);
          if (prefill.clientId !== null) setClientId(prefill.clientId);
          setFields((current) => mergeFilled(prefill.fields, current));
          if (prefill.rateOverride !== null) setRateOverride(prefill.rateOverride);
          if (prefill.dimensionUnit !== null) {
            quoteUnitSet.current = true;
            setUnit(prefill.dimensionUnit);
          }
          if (prefill.minBillableWeight !== null) setMinBillable(prefill.minBillableWeight);
          setCustomsEnabled(prefill.customsEnabled);
          setCustoms((current) => ({ ...current, ...prefill.customs }));
          if (prefill.items !== null) setItems(prefill.items);
        })
        .catch((error: unknown) => {
          if (!live) return;
          const message =
            textOf(recordOf(recordOf(recordOf(error).response).data).message) ??
            'Impossible de charger le devis.';
          setRefused(message);
          showAlert('Erreur', message, [{ text: 'OK', onPress: goBack }]);
        })
        .finally(() => done('quote'));
    }
    return () => {
      live = false;
    };
    // Loaded once per showing of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The contact of a new quote is the signed-in user's, again whenever that record changes.
  const [contactUser, setContactUser] = useState<unknown>(null);
  if (!editing && user && user !== contactUser) {
    setContactUser(user);
    setFields((current) => ({ ...current, ...contactFromUser(user) }));
  }

  // A saved quote's redirect is dropped when the form goes.
  const redirect = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (redirect.current) clearTimeout(redirect.current);
    },
    [],
  );

  const setField = <K extends keyof QuoteFormFields>(key: K, value: QuoteFormFields[K]) =>
    setFields((current) => ({ ...current, [key]: value }));

  // The chosen client's contact replaces whatever the form held.
  const applyAdminClientDefaults = (value: string) => {
    setClientId(value);
    const customer = recordsOf(customers).find((entry) => textOf(entry.id) === value);
    if (customer) setFields((current) => ({ ...current, ...contactFromCustomer(customer) }));
  };

  const changeItem = <K extends keyof QuoteFormItem>(id: string, field: K, value: QuoteFormItem[K]) => {
    const change = updateItem(items, id, field, value, {
      ...pricing,
      rate,
      packages,
      fragility: fields.fragility,
    });
    setItems(change.items);
    if (change.fragility !== fields.fragility) setField('fragility', change.fragility);
  };

  const changeUnit = (next: DimensionUnit) => {
    setUnit(next);
    setItems((current) => repriceItems(current, rate, { ...pricing, dimensionUnit: next }));
  };

  const addItem = () => setItems((current) => [...current, newQuoteItem()]);

  // The last article stays: the form always holds one.
  const removeItem = (id: string) =>
    setItems((current) => (current.length > 1 ? current.filter((entry) => entry.id !== id) : current));

  const handlePickDocument = async () => {
    setPicking(true);
    try {
      const picked = await pickDocuments({ multiple: true, existing: files });
      if (mounted.current && picked.length > 0) setFiles((current) => [...current, ...picked]);
    } catch {
      showAlert('Fichiers', 'Impossible de sélectionner les fichiers. Réessayez.');
    } finally {
      if (mounted.current) setPicking(false);
    }
  };

  const redirectToQuotesList = (id: string | null) => {
    redirect.current = setTimeout(() => {
      if (!mounted.current || !focused.current) return;
      if (staff)
        router.replace(id ? routes.adminColvexQuoteDetail({ id }) : routes.adminColvexShippingQuotes);
      else
        router.replace(
          routes.shippingQuotes({
            refresh: Date.now().toString(),
            success: '1',
            ...(id ? { quoteId: id } : {}),
          }),
        );
    }, QUOTE_REDIRECT_DELAY_MS);
  };

  // The first failing check is shown; the terms count only where their switch is shown.
  const validate = (): boolean => {
    const refusal = validateQuoteForm({
      mode,
      fields,
      clientId,
      items,
      fixedPriceByKey: prices,
      requireTerms: termsShown,
      customsEnabled,
      customs,
    });
    if (refusal) showAlert(refusal.title, refusal.message);
    return refusal === null;
  };

  const showFormSuccess = (text: string, id: string | null) => {
    setSuccess(text);
    setStep(3);
    scroll.current?.scrollTo({ y: 0, animated: true });
    redirectToQuotesList(id);
  };

  const handleSubmit = async () => {
    if (sendingRef.current || success !== null) return;
    if (!validate()) return;
    if (mode !== 'adminCreate' && !user) {
      showAlert('Connexion requise', 'Connectez-vous pour enregistrer un devis.');
      return;
    }
    setSending(true);
    setUploadProgress(null);
    let saved = false;
    try {
      const shownAtStart = shown;
      const answer = await runServerCalculation();
      const body = buildQuoteBody({
        mode,
        fields,
        clientId,
        items,
        fixedPriceByKey: prices,
        rate,
        dimensionUnit: unit,
        minBillableWeight: minBillable,
        customsEnabled,
        customs,
        calculation: answer,
        shown: shownAtStart,
      });
      let payload: FormData | typeof body = body;
      if (files.length > 0) {
        const form = new FormData();
        for (const [key, value] of quoteFormFields(body)) form.append(key, value);
        const attached = await appendFormDataFiles(form, 'attachments[]', files, 'attachment');
        if (!assertAllFilesAttached(files.length, attached)) return;
        payload = form;
      }
      const progress = (percent: number) => mounted.current && setUploadProgress(percent);
      const result =
        mode === 'clientEdit'
          ? await apiService.updateQuote(rawId, payload, progress)
          : mode === 'adminEdit'
            ? await apiService.adminUpdateQuote(rawId, payload, progress)
            : mode === 'adminCreate'
              ? await apiService.adminCreateQuote(payload, progress)
              : await apiService.createQuote(payload, progress);
      const data = recordOf(recordOf(result.data).data);
      const resourceId =
        mode === 'adminEdit'
          ? (textOf(data.id) ?? rawId)
          : mode === 'clientEdit'
            ? rawId
            : getApiResourceId(result.data);
      const id =
        resourceId === undefined || resourceId === null || resourceId === ''
          ? null
          : (textOf(resourceId) ?? null);
      const defaultText = buildSuccessMessage(null, mode, rawId, id, data.attachments, files.length);
      const serverText = getApiSuccessMessage(result.data, '');
      const text =
        serverText !== ''
          ? buildSuccessMessage(serverText, mode, rawId, id, data.attachments, files.length)
          : defaultText;
      saved = true;
      if (!mounted.current) return;
      showFormSuccess(text, id);
    } catch (error) {
      const status = statusOf(error);
      const text = getApiErrorMessage(error, "Erreur lors de l'envoi.");
      logWarn('Quote submit error', {
        status,
        body: recordOf(recordOf(error).response).data,
        message: textOf(recordOf(error).message),
      });
      const alert = submitFailureAlert(status, text);
      showAlert(alert.title, alert.message);
    } finally {
      if (mounted.current) setUploadProgress(null);
      if (!saved) setSending(false);
    }
  };

  if ((mode === 'adminEdit' && quoteId === null) || refused !== null) {
    return (
      <View style={styles.center} testID="quote-form-refused">
        <Text style={styles.small}>{refused ?? 'Identifiant de devis invalide.'}</Text>
      </View>
    );
  }
  if (pending.meta || pending.customers || pending.quote) {
    return (
      <View style={styles.center} testID="quote-form-loading">
        <ActivityIndicator size="large" color={styles.accent.color} />
      </View>
    );
  }

  const locked = sending || success !== null;
  const option = (list: Option[], value: string) =>
    list.find((entry) => entry.value === value)?.label ?? value;
  const articleOptions: Option[] = [
    { value: '', label: '— Article personnalise (calcul au poids) —' },
    ...recordsOf(packages).map((entry) => ({
      value: textOf(entry.key) ?? textOf(entry.package_key) ?? '',
      label: `${textOf(entry.description) || textOf(entry.key) || 'Article'} — ${dollars(numberOf(entry.price) ?? 0)}`,
    })),
  ];

  return (
    <View style={styles.screen} testID="quote-form">
      <View style={[styles.header, { paddingTop: top + 12 }]}>
        <Pressable onPress={goBack} accessibilityRole="button" testID="quote-form-cancel">
          <Text style={styles.headerLink}>Annuler</Text>
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header" testID="quote-form-title">
          {titles.title}
        </Text>
        <Pressable
          onPress={handleSubmit}
          disabled={locked}
          accessibilityRole="button"
          testID="quote-form-header-send"
        >
          {locked ? (
            <ActivityIndicator size="small" color={styles.accent.color} />
          ) : (
            <Text style={styles.headerLink}>{titles.action}</Text>
          )}
        </Pressable>
      </View>
      {success !== null ? (
        <View style={styles.successBanner} testID="quote-form-success">
          <Text style={styles.successTitle}>✅ Devis enregistré</Text>
          <Text style={styles.successText}>{success}</Text>
          <Text style={styles.successText}>
            {staff ? 'Redirection vers le detail du devis…' : 'Redirection vers la liste de vos devis…'}
          </Text>
        </View>
      ) : null}
      <View style={styles.tabs}>
        {STEPS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => setStep(index)}
            style={[styles.tab, index === step && styles.tabActive]}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === step }}
            testID={`quote-step-${index + 1}`}
          >
            <Text style={[styles.tabText, index === step && styles.tabTextActive]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.content, { paddingBottom: staff ? 24 : tabPadding }]}
        keyboardShouldPersistTaps="handled"
      >
        {usedFallback ? (
          <Text style={styles.notice} testID="quote-form-fallback">
            {QUOTE_FALLBACK_NOTICE}
          </Text>
        ) : null}

        {step === 0 ? (
          <View>
            {staff ? (
              <>
                <Text style={styles.section}>Client</Text>
                <SelectField
                  label="Selectionner un client *"
                  value={clientId}
                  options={customerOptions(customers)}
                  onChange={applyAdminClientDefaults}
                  placeholder="— Selectionner —"
                  testID="quote-client"
                />
              </>
            ) : null}
            <Text style={styles.section}>Informations personnelles</Text>
            <View style={styles.row}>
              <Field
                label="Prenom *"
                value={fields.first_name}
                onChange={(v) => setField('first_name', v)}
                testID="quote-first-name"
              />
              <Field
                label="Nom *"
                value={fields.last_name}
                onChange={(v) => setField('last_name', v)}
                testID="quote-last-name"
              />
            </View>
            <Field
              label="Email *"
              value={fields.email}
              onChange={(v) => setField('email', v)}
              keyboardType="email-address"
              testID="quote-email"
            />
            <Field
              label="Telephone *"
              value={fields.phone}
              onChange={(v) => setField('phone', v)}
              keyboardType="phone-pad"
              testID="quote-phone"
            />
            <StepButton label="Suivant → Expedition" onPress={() => setStep(1)} testID="quote-next-2" />
          </View>
        ) : null}

        {step === 1 ? (
          <View>
            <Text style={styles.section}>Details de l&apos;expedition</Text>
            <SelectField
              label="Pays d'origine *"
              value={fields.origin_country}
              options={options.origin_countries}
              onChange={(v) => setField('origin_country', v)}
              placeholder={PICK}
              testID="quote-origin"
            />
            <SelectField
              label="Pays de destination *"
              value={fields.destination_country}
              options={options.destination_countries}
              onChange={(v) => setField('destination_country', v)}
              placeholder={PICK}
              testID="quote-destination"
            />
            <SelectField
              label="Type de colis *"
              value={fields.package_type}
              options={options.package_types}
              onChange={(v) => setField('package_type', v)}
              placeholder="— Selectionner —"
              testID="quote-package-type"
            />
            <SelectField
              label="Type de service *"
              value={fields.service_type}
              options={options.service_types}
              onChange={(v) => setField('service_type', v)}
              placeholder={PICK}
              testID="quote-service"
            />
            <SelectField
              label="Niveau de fragilite *"
              value={fields.fragility}
              options={options.fragility_levels}
              onChange={(v) => setField('fragility', v)}
              placeholder={PICK}
              testID="quote-fragility"
            />
            <Text style={styles.label}>Mode de transport</Text>
            <View style={styles.row}>
              <Toggle
                label="✈️ Aérien"
                active={fields.shipment_type === 'air'}
                onPress={() => setField('shipment_type', 'air')}
                testID="quote-air"
              />
              <Toggle
                label="🚢 Maritime"
                active={fields.shipment_type === 'sea'}
                onPress={() => setField('shipment_type', 'sea')}
                testID="quote-sea"
              />
            </View>
            <SelectField
              label="Mode de Transport"
              value={fields.transport_mode}
              options={options.transport_modes}
              onChange={(v) => setField('transport_mode', v)}
              placeholder="— Selectionner —"
              testID="quote-transport-mode"
            />
            <SelectField
              label="Devise"
              value={fields.currency_expedition}
              options={options.currencies}
              onChange={(v) => setField('currency_expedition', v)}
              placeholder={PICK}
              testID="quote-currency"
            />
            <Field
              label="Notes / Instructions speciales"
              value={fields.notes}
              onChange={(v) => setField('notes', v)}
              multiline
              testID="quote-notes"
            />
            <Pressable
              onPress={() => setCustomsEnabled((on) => !on)}
              accessibilityRole="button"
              testID="quote-customs-toggle"
            >
              <Text style={styles.label}>{customsEnabled ? '▼' : '▶'} Frais de douane personnalises</Text>
            </Pressable>
            {customsEnabled ? (
              <View style={styles.box}>
                {QUOTE_CUSTOMS_FIELDS.map(({ field, label }) => (
                  <Field
                    key={field}
                    label={label}
                    value={customs[field]}
                    onChange={(v) => setCustoms((current) => ({ ...current, [field]: v }))}
                    keyboardType="decimal-pad"
                    placeholder="0"
                    testID={`quote-customs-${field}`}
                  />
                ))}
              </View>
            ) : null}
            <View style={styles.row}>
              <StepButton label="← Retour" onPress={() => setStep(0)} testID="quote-back-1" />
              <StepButton label="Suivant → Articles" onPress={() => setStep(2)} testID="quote-next-3" />
            </View>
          </View>
        ) : null}

        {step === 2 ? (
          <View>
            <Text style={styles.section}>Articles à expedier ({items.length})</Text>
            {items.map((item, index) => (
              <View key={item.id} style={styles.card} testID={`quote-item-${index + 1}`}>
                <View style={styles.rowBetween}>
                  <Text style={styles.cardTitle}>📦 Article #{index + 1}</Text>
                  {items.length > 1 ? (
                    <Pressable onPress={() => removeItem(item.id)} testID={`quote-item-${index + 1}-remove`}>
                      <Text style={styles.danger}>✕ Supprimer</Text>
                    </Pressable>
                  ) : null}
                </View>
                <SelectField
                  label="Type emballage"
                  value={item.package_type}
                  options={articleOptions}
                  onChange={(v) => changeItem(item.id, 'package_type', v)}
                  testID={`quote-item-${index + 1}-package`}
                />
                <Field
                  label="Description *"
                  value={item.description}
                  onChange={(v) => changeItem(item.id, 'description', v)}
                  placeholder="Ex: Vetements, Electronique, Chaussures..."
                  testID={`quote-item-${index + 1}-description`}
                />
                <View style={styles.row}>
                  <Field
                    label="Code HS"
                    value={item.hs_code}
                    onChange={(v) => changeItem(item.id, 'hs_code', v)}
                    placeholder="Ex: 6203.42"
                    testID={`quote-item-${index + 1}-hs`}
                  />
                  <DecimalField
                    label="DD — Droits de Douane %"
                    value={item.dd_percent}
                    onChange={(v) => changeItem(item.id, 'dd_percent', v)}
                    testID={`quote-item-${index + 1}-dd`}
                  />
                </View>
                <View style={styles.row}>
                  <Field
                    label="Quantite"
                    value={item.quantity.toString()}
                    onChange={(v) => changeItem(item.id, 'quantity', quantityFieldValue(v))}
                    keyboardType="number-pad"
                    testID={`quote-item-${index + 1}-quantity`}
                  />
                  <DecimalField
                    label="Poids (lbs)"
                    value={item.weight}
                    onChange={(v) => changeItem(item.id, 'weight', v)}
                    testID={`quote-item-${index + 1}-weight`}
                  />
                  <DecimalField
                    label="Valeur $ (USD)"
                    value={item.unit_cost}
                    onChange={(v) => changeItem(item.id, 'unit_cost', v)}
                    testID={`quote-item-${index + 1}-value`}
                  />
                </View>
                <View style={styles.rowBetween}>
                  <Text style={styles.label}>Dimensions ({unit}) — pour poids volumetrique</Text>
                  <View style={styles.row}>
                    {(['in', 'cm'] as const).map((u) => (
                      <Toggle
                        key={u}
                        label={u}
                        active={unit === u}
                        onPress={() => changeUnit(u)}
                        testID={`quote-item-${index + 1}-unit-${u}`}
                      />
                    ))}
                  </View>
                </View>
                <View style={styles.row}>
                  {(['length', 'width', 'height'] as const).map((side, i) => (
                    <DecimalField
                      key={side}
                      label={['L', 'l', 'H'][i]}
                      value={item[side]}
                      onChange={(v) => changeItem(item.id, side, v)}
                      testID={`quote-item-${index + 1}-${side}`}
                    />
                  ))}
                </View>
                <View style={styles.chips}>
                  <Text style={styles.chip}>Poids reel {item.weight} lbs</Text>
                  {item.volumetric_weight > 0 ? (
                    <Text style={styles.chip}>Poids vol. {item.volumetric_weight.toFixed(2)} lbs</Text>
                  ) : null}
                  <Text style={[styles.chip, styles.chipStrong]}>
                    Poids fact. {item.billable_weight.toFixed(2)} lbs
                  </Text>
                  <Text style={[styles.chip, styles.chipStrong]} testID={`quote-item-${index + 1}-price`}>
                    Prix transp. {dollars(item.price * item.quantity)}
                  </Text>
                </View>
              </View>
            ))}
            <StepButton label="+ Ajouter un article" onPress={addItem} testID="quote-add-item" />
            <Text style={styles.section}>Documents (optionnel)</Text>
            <FileUploadField
              files={files}
              onPick={handlePickDocument}
              onRemove={(index) => setFiles((current) => current.filter((_, i) => i !== index))}
              picking={picking}
              uploadProgress={sending ? uploadProgress : null}
              hintContext="attachments"
              testID="quote-documents"
            />
            <View style={styles.box}>
              <Text style={styles.label}>Estimation transport (temps reel)</Text>
              <View style={styles.row}>
                <Text style={styles.total} testID="quote-live-estimate">
                  {dollars(shown.transport)}
                  {customsEnabled && shown.customsTaxes > 0 ? ` · Total ${dollars(shown.grandTotal)}` : ''}
                </Text>
                {calculating ? <ActivityIndicator size="small" color={styles.accent.color} /> : null}
              </View>
            </View>
            <View style={styles.row}>
              <StepButton label="← Expédition" onPress={() => setStep(1)} testID="quote-back-2" />
              <StepButton label="Voir resume →" onPress={() => setStep(3)} testID="quote-next-4" />
            </View>
          </View>
        ) : null}

        {step === 3 ? (
          <View>
            <Text style={styles.section}>Resume de votre devis</Text>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>👤 Client</Text>
              <Row label="Nom" value={`${fields.first_name} ${fields.last_name}`} />
              <Row label="Email" value={fields.email} />
              {fields.phone !== '' ? <Row label="Tel." value={fields.phone} /> : null}
            </View>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>🌍 Expédition</Text>
              <Row label="Origine" value={fields.origin_country} />
              <Row label="Destination" value={fields.destination_country} />
              <Row label="Type colis" value={option(options.package_types, fields.package_type)} />
              <Row label="Service" value={option(options.service_types, fields.service_type)} />
              <Row label="Fragilite" value={option(options.fragility_levels, fields.fragility)} />
              {fields.transport_mode !== '' ? (
                <Row label="Mode transport" value={option(options.transport_modes, fields.transport_mode)} />
              ) : null}
            </View>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>📦 {items.length} Article(s)</Text>
              {items.map((item, index) => (
                <View key={item.id}>
                  <Text style={styles.bold}>{item.description || `Article ${index + 1}`}</Text>
                  <Text style={styles.small}>
                    {item.quantity}× · {item.billable_weight.toFixed(2)} lbs fact. ·{' '}
                    {dollars(item.price * item.quantity)} transp.
                    {item.unit_cost > 0 ? ` · Valeur: ${dollars(item.unit_cost * item.quantity)}` : ''}
                  </Text>
                </View>
              ))}
            </View>
            <View style={styles.card} testID="quote-totals">
              <View style={styles.rowBetween}>
                <Text style={styles.cardTitle}>💰 Estimation totale</Text>
                {calculating ? (
                  <ActivityIndicator size="small" color={styles.accent.color} testID="quote-calculating" />
                ) : (
                  <Pressable onPress={() => void runServerCalculation()} testID="quote-recalculate">
                    <Text style={styles.link}>↻ Recalculer</Text>
                  </Pressable>
                )}
              </View>
              <Row label="Poids facturable total" value={`${shown.billableWeight.toFixed(2)} lbs`} />
              <Row label="Valeur marchandise" value={dollars(shown.merchandiseValue)} />
              <Row label={`Frais transport (×$${rate}/lb)`} value={dollars(shown.transport)} />
              {shown.serviceFee > 0 ? (
                <Row label="Frais de service" value={dollars(shown.serviceFee)} />
              ) : null}
              {customsEnabled && shown.customsTaxes > 0 ? (
                <Row label="Taxes douanieres" value={dollars(shown.customsTaxes)} />
              ) : null}
              <View style={styles.divider} />
              <View style={styles.rowBetween}>
                <Text style={styles.bold}>
                  {customsEnabled ? 'TOTAL ESTIME (transport + douane)' : 'TOTAL ESTIME TRANSPORT'}
                </Text>
                <Text style={styles.total} testID="quote-grand-total">
                  {dollars(shown.grandTotal)}
                </Text>
              </View>
              <Text style={styles.small} testID="quote-totals-note">
                {shown.fromServer ? SERVER_TOTALS_NOTE : LOCAL_TOTALS_NOTE}
              </Text>
            </View>
            {termsShown ? (
              <View style={styles.rowBetween}>
                <Switch
                  value={fields.accept_terms}
                  onValueChange={(v) => setField('accept_terms', v)}
                  testID="quote-terms"
                />
                <Text style={[styles.small, styles.grow]}>
                  J&apos;accepte les conditions generales d&apos;expedition Colvex *
                </Text>
              </View>
            ) : null}
            <View style={styles.row}>
              <StepButton label="← Articles" onPress={() => setStep(2)} testID="quote-back-3" />
              <Pressable
                onPress={handleSubmit}
                disabled={locked}
                style={[styles.send, locked && styles.dimmed]}
                accessibilityRole="button"
                testID="quote-submit"
              >
                {locked ? (
                  <ActivityIndicator size="small" color={styles.sendText.color} />
                ) : (
                  <Text style={styles.sendText}>
                    {editing ? '✅ Enregistrer les modifications' : '✅ Envoyer le devis'}
                  </Text>
                )}
              </Pressable>
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const SHIPMENT_KEYS = [
  'origin_country',
  'destination_country',
  'package_type',
  'fragility',
  'service_type',
] as const;
const pickShipment = (values: Record<(typeof SHIPMENT_KEYS)[number], string>) =>
  Object.fromEntries(SHIPMENT_KEYS.map((key) => [key, values[key]])) as Pick<
    QuoteFormFields,
    (typeof SHIPMENT_KEYS)[number]
  >;

// The quote's values stand; a shipment choice it leaves empty keeps what the settings chose.
function mergeFilled(quote: QuoteFormFields, current: QuoteFormFields): QuoteFormFields {
  const next = { ...quote };
  for (const key of SHIPMENT_KEYS) if (next[key] === '') next[key] = current[key];
  return next;
}

type FieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  placeholder?: string;
  keyboardType?: 'default' | 'email-address' | 'phone-pad' | 'decimal-pad' | 'number-pad';
  multiline?: boolean;
};

function Field({
  label,
  value,
  onChange,
  testID,
  placeholder,
  keyboardType = 'default',
  multiline,
}: FieldProps) {
  const styles = useStyles();
  return (
    <View style={styles.grow}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        multiline={multiline}
        style={[styles.input, multiline && styles.multiline]}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/** Keeps a partly typed number ("2," on the way to "2,5") on screen while the article holds its value. */
function DecimalField({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: number;
  onChange: (n: number) => void;
  testID: string;
}) {
  const [text, setText] = useState(decimalFieldText(value));
  const shownText = decimalFieldValue(text) === value ? text : decimalFieldText(value);
  return (
    <Field
      label={label}
      value={shownText}
      onChange={(next) => {
        setText(next);
        onChange(decimalFieldValue(next));
      }}
      keyboardType="decimal-pad"
      placeholder="0"
      testID={testID}
    />
  );
}

function Toggle({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.toggle, active && styles.toggleActive]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <Text style={[styles.toggleText, active && styles.toggleTextActive]}>{label}</Text>
    </Pressable>
  );
}

function StepButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.stepButton} accessibilityRole="button" testID={testID}>
      <Text style={styles.stepButtonText}>{label}</Text>
    </Pressable>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.rowBetween}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.bold}>{value}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space, radius, neutral, tint }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  accent: { color: colors.primary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xxl,
    paddingBottom: space.lg,
    backgroundColor: colors.cardBg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitle: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
  headerLink: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
  successBanner: { backgroundColor: tint.success.bg, padding: space.lg, gap: space.xxs },
  successTitle: { ...font.bold, fontSize: fontSize.bodyLarge, color: tint.success.fg },
  successText: { ...font.regular, fontSize: fontSize.note, color: tint.success.fg },
  tabs: { flexDirection: 'row', backgroundColor: colors.cardBg },
  tab: {
    flex: 1,
    paddingVertical: space.md,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.primary },
  tabText: { ...font.medium, fontSize: fontSize.small, color: colors.textSecondary },
  tabTextActive: { color: colors.primary },
  content: { padding: space.xxl, gap: space.sm },
  notice: {
    ...font.medium,
    fontSize: fontSize.note,
    color: tint.warning.fg,
    backgroundColor: tint.warning.bg,
    borderColor: tint.warning.border,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.lg,
  },
  section: {
    ...font.bold,
    fontSize: fontSize.subtitle,
    color: colors.text,
    marginTop: space.lg,
    marginBottom: space.sm,
  },
  label: {
    ...font.semibold,
    fontSize: fontSize.small,
    color: colors.textSecondary,
    marginTop: space.sm,
    marginBottom: space.xxs,
  },
  input: {
    ...font.regular,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
    backgroundColor: neutral.surface,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  row: { flexDirection: 'row', gap: space.sm, alignItems: 'center' },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.sm,
    marginVertical: space.xxs,
  },
  grow: { flex: 1 },
  box: {
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.lg,
    padding: space.lg,
    marginVertical: space.sm,
  },
  card: {
    backgroundColor: colors.cardBg,
    borderRadius: radius.xl,
    padding: space.xl,
    marginBottom: space.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardTitle: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text },
  danger: { ...font.semibold, fontSize: fontSize.small, color: tint.danger.fg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs, marginTop: space.sm },
  chip: {
    ...font.medium,
    fontSize: fontSize.caption,
    color: colors.textSecondary,
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  chipStrong: { color: colors.primary, backgroundColor: tint.info.bg },
  toggle: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  toggleActive: { borderColor: colors.primary, backgroundColor: tint.info.bg },
  toggleText: { ...font.medium, fontSize: fontSize.small, color: colors.textSecondary },
  toggleTextActive: { color: colors.primary },
  stepButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    alignItems: 'center',
    marginTop: space.lg,
  },
  stepButtonText: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
  total: { ...font.extrabold, fontSize: fontSize.title, color: colors.primary },
  bold: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  small: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  link: { ...font.semibold, fontSize: fontSize.small, color: colors.primary },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: space.sm },
  send: {
    flex: 1,
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    alignItems: 'center',
    marginTop: space.lg,
  },
  sendText: { ...font.bold, fontSize: fontSize.body, color: neutral.white },
  dimmed: { opacity: 0.6 },
}));

/** The form on the back-office routes, for staff only. */
export const AdminQuoteFormScreen = withAdminAccess(QuoteCreateScreen);
