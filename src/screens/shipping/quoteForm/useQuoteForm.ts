// The quote form's state: its mode, settings, the quote being edited, contact, shipment, articles
// and files, loaded once per showing of the form.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiService } from '@/api/apiService';
import { failureStatus } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { useRouteParam } from '@/core/navigation/params';
import {
  contactFromUser,
  contactFromCustomer,
  applyDefaults,
  EMPTY_QUOTE_CUSTOMS_FIELDS,
  EMPTY_QUOTE_FORM_DEFAULTS,
  EMPTY_QUOTE_FORM_FIELDS,
  fetchMeta,
  fixedPriceByKey,
  freightRatePerLb,
  isEditMode,
  isQuoteFormEditable,
  isStaffMode,
  newQuoteItem,
  prefillFromQuote,
  QUOTE_NOT_EDITABLE,
  quoteAnswer,
  quoteFormMode,
  quoteFormOptions,
  quoteFormTitles,
  repriceItems,
  requiresTerms,
  typeArticleNumber,
  updateItem,
  volumetricDivisor,
  type DimensionUnit,
  type FixedPricePackage,
  type HeldCustoms,
  type QuoteCustomsFields,
  type QuoteFormFields,
  type QuoteFormItem,
  type QuoteFormMode,
  type QuoteFormSettings,
  type QuoteNumberField,
} from '@/domain/shipping';
import { recordOf, recordsOf, textOf } from '@/domain/shipping/read';
import { pickDocuments, type PickedFile } from '@/files';
import { isRefusalAnswer, memberOf, positiveId, refusalText, requireListAnswer } from '@/lib';
import { showAlert } from '@/platform/alert';
import { goBackOr } from '@/ui/navigation';
import { useMountedRef } from '@/ui/useLatestRequest';

/** Which form a route opens: the client's (create, or edit with an id) or a back-office one. */
export type QuoteFormRoute = 'client' | 'adminCreate' | 'adminEdit';

/**
 * The two back-office routes state their mode outright. The client route gives null, which leaves
 * `quoteFormMode` only the id to go by.
 */
const BACK_OFFICE: Readonly<Record<QuoteFormRoute, 'create' | 'edit' | null>> = {
  client: null,
  adminCreate: 'create',
  adminEdit: 'edit',
};

/**
 * The shipment choices that settings may fill in. `pickShipment` and `mergeFilled` both follow
 * this list, but `applyFormDefaults` names the same keys by hand. A key added here and not there
 * would have its current value replaced by the default.
 */
const SHIPMENT_KEYS = [
  'origin_country',
  'destination_country',
  'package_type',
  'fragility',
  'service_type',
] as const;
/**
 * Narrows a larger record to these keys, so spreading the result over the fields can't touch the
 * contact or the notes. The cast is needed because `Object.fromEntries` loses the key names.
 */
const pickShipment = (values: Record<(typeof SHIPMENT_KEYS)[number], string>) =>
  Object.fromEntries(SHIPMENT_KEYS.map((key) => [key, values[key]])) as Pick<
    QuoteFormFields,
    (typeof SHIPMENT_KEYS)[number]
  >;

/**
 * Used when the answer brings no text of its own to show.
 */
const QUOTE_LOAD_FAILED = 'Impossible de charger le devis.';
const QUOTE_NOT_FOUND = 'Devis introuvable.';

// The quote's values stand; a shipment choice it leaves empty keeps what the settings chose.
function mergeFilled(quote: QuoteFormFields, current: QuoteFormFields): QuoteFormFields {
  // A copy, so that the prefill passed in isn't changed by the loop below.
  const next = { ...quote };
  // With an empty `fragility` in the quote and 'x' in the form, 'x' stays; if the quote says 'y',
  // 'y' wins. Fields outside the list take the quote's value even when it is empty.
  for (const key of SHIPMENT_KEYS) if (next[key] === '') next[key] = current[key];
  return next;
}

/**
 * Holds the state shared by the steps and the sending. Settings, customers and the quote load in
 * parallel and may land in any order, so the setters below merge into the current state instead of
 * replacing it: a value the quote fills in holds whether it arrives before or after the settings.
 */
export function useQuoteForm(route: QuoteFormRoute) {
  const router = useRouter();
  const { user } = useAuth();
  const rawId = useRouteParam('id') ?? '';
  // Fixed at the first render, as the loads are: showing another quote takes a fresh mount of the
  // form.
  const [mode] = useState<QuoteFormMode>(() => quoteFormMode(BACK_OFFICE[route], rawId));
  const staff = isStaffMode(mode);
  const editing = isEditMode(mode);
  // Null when creating, and also when an edit route carries an id that isn't valid. Check
  // `editing` to tell the two apart.
  const quoteId = editing ? positiveId(rawId) : null;
  const mounted = useMountedRef();

  const [step, setStep] = useState(0);
  const [fields, setFields] = useState<QuoteFormFields>(EMPTY_QUOTE_FORM_FIELDS);
  const [customsEnabled, setCustomsEnabled] = useState(false);
  const [customs, setCustoms] = useState<QuoteCustomsFields>(EMPTY_QUOTE_CUSTOMS_FIELDS);
  // Comes from the loaded quote alone. Callers can read it but get no setter; it travels on to the
  // checks and the body when the quote is sent.
  const [heldCustoms, setHeldCustoms] = useState<HeldCustoms>({});
  const [clientId, setClientId] = useState('');
  const [customers, setCustomers] = useState<unknown[]>([]);
  // Null until the settings land, so the rate, divisor and options derived from it must cope with
  // null.
  const [settings, setSettings] = useState<QuoteFormSettings | null>(null);
  const [packages, setPackages] = useState<FixedPricePackage[]>([]);
  const [usedFallback, setUsedFallback] = useState(false);
  const [unit, setUnit] = useState<DimensionUnit>('in');
  const [rateOverride, setRateOverride] = useState('');
  const [minBillable, setMinBillable] = useState('');
  const [items, setItems] = useState<QuoteFormItem[]>(() => [newQuoteItem()]);
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [picking, setPicking] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  // A flag starts true only when its load will really run, because the load is what clears it. A
  // client creating a quote starts with `meta` alone, so `loading` ends as soon as the settings
  // are in.
  const [pending, setPending] = useState({ meta: true, customers: staff, quote: quoteId !== null });
  // A ref and not state: `applyFormDefaults` is created once with no dependencies, and would go on
  // seeing the first value of a state variable.
  const quoteUnitSet = useRef(false);
  // A quote that may not change, or did not load, is never shown in a form that could save it.
  const [refused, setRefused] = useState<string | null>(null);
  // The quote's read failed (not a 404, not a quote that may not change): it can be read again.
  const [loadFailed, setLoadFailed] = useState(false);

  const prices = useMemo(() => fixedPriceByKey(packages), [packages]);
  // Can be null, in which case sending stops. It depends on the typed override as well as the
  // settings, so it follows each keystroke.
  const rate = freightRatePerLb(rateOverride, settings);
  const divisor = volumetricDivisor(settings);
  const pricing = { dimensionUnit: unit, divisor, fixedPriceByKey: prices };
  const options = useMemo(() => quoteFormOptions(settings), [settings]);
  // An existing quote is edited without accepting the terms again, whatever the settings ask.
  const termsShown = !editing && requiresTerms(settings);

  const goBack = useCallback(
    () => goBackOr(router, staff ? routes.adminColvexShippingQuotes : routes.shippingQuotes()),
    [router, staff],
  );

  // Settings defaults fill only what the quote (or the user) left empty.
  const applyFormDefaults = useCallback((source: unknown) => {
    // Reads the state inside the updater, so that choices made or loaded while the settings were
    // on their way are the ones handed to `applyDefaults`. Only the shipment keys of the result
    // are copied back.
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
    // The same approach for customs: the current amounts go in, and just the `customs` part of the
    // result is kept.
    setCustoms(
      (current) => applyDefaults(source, { ...EMPTY_QUOTE_FORM_DEFAULTS, customs: current }).customs,
    );
    // Starts from the empty form this time, to get the settings' own unit, minimum and rate. The
    // lines below decide one by one whether each may be used.
    const defaults = applyDefaults(source, EMPTY_QUOTE_FORM_DEFAULTS);
    // A quote's own "cm" stands over the settings' unit.
    if (recordOf(source).default_dimension_unit !== undefined && !quoteUnitSet.current)
      setUnit(defaults.dimension_unit);
    // An empty string is what counts as unset. A "5" already typed or loaded stays, and a typed
    // "0" stays too.
    setMinBillable((current) => (current === '' ? defaults.min_billable_weight : current));
    setRateOverride((current) => (current === '' ? defaults.rate_override : current));
  }, []);

  // The quote to edit. Only a 404 says it is not there (and leaves); any other failure, an answer
  // that is not this quote included, can be read again with "Réessayer".
  const loadQuote = useCallback(
    (isLive: () => boolean) => {
      // Nothing to read when creating.
      if (quoteId === null) return;
      const load = mode === 'adminEdit' ? apiService.adminGetQuote(quoteId) : apiService.getQuote(quoteId);
      // `notFound` decides both ways out. On a 404 the alert's OK button leaves the form and no
      // retry is offered; otherwise the alert just closes and `loadFailed` lets the quote be read
      // again.
      const fail = (message: string, notFound: boolean) => {
        setRefused(message);
        setLoadFailed(!notFound);
        showAlert('Erreur', message, notFound ? [{ text: 'OK', onPress: goBack }] : undefined);
      };
      load
        .then((answer) => {
          if (!isLive()) return;
          // Only the quote asked for: a refusal, an empty answer or another quote fills nothing.
          const quote = quoteAnswer(answer.data, quoteId);
          if (quote === null) {
            fail(
              (isRefusalAnswer(answer.data) ? refusalText(answer.data) : null) ?? QUOTE_LOAD_FAILED,
              false,
            );
            return;
          }
          // Stops before any prefill, so none of this quote's values reach the form. `loadFailed`
          // stays false, since reading it again isn't the remedy here.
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
            // Covers both orders of arrival. If the settings came first, the `setUnit` below
            // replaces their unit; if they come later, this mark makes them leave the unit alone.
            quoteUnitSet.current = true;
            setUnit(prefill.dimensionUnit);
          }
          if (prefill.minBillableWeight !== null) setMinBillable(prefill.minBillableWeight);
          setCustomsEnabled(prefill.customsEnabled);
          // Spread over the current amounts, so a customs field absent from the prefill keeps its
          // settings default.
          setCustoms((current) => ({ ...current, ...prefill.customs }));
          setHeldCustoms(prefill.heldCustoms);
          // Null keeps the blank article the form started with.
          if (prefill.items !== null) setItems(prefill.items);
        })
        .catch((error: unknown) => {
          if (!isLive()) return;
          if (failureStatus(error) === 404) {
            fail(QUOTE_NOT_FOUND, true);
            return;
          }
          fail(textOf(recordOf(recordOf(recordOf(error).response).data).message) ?? QUOTE_LOAD_FAILED, false);
        })
        .finally(() => isLive() && setPending((current) => ({ ...current, quote: false })));
    },
    [goBack, mode, quoteId],
  );

  // Clears the refusal and puts the quote back to pending before reading, so `loading` is true
  // again during the retry. Liveness comes from the mounted ref, as the `live` flag of the first
  // load exists only inside its effect.
  const retryQuote = useCallback(() => {
    setRefused(null);
    setLoadFailed(false);
    setPending((current) => ({ ...current, quote: true }));
    loadQuote(() => mounted.current);
  }, [loadQuote, mounted]);

  // Each callback looks at `live` before setting state, so an answer arriving after the form has
  // gone changes nothing.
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
    // Only staff choose a client. A failed list is announced when creating, where the client has
    // to be picked, and passes silently when editing.
    if (staff) {
      apiService
        .adminColvexCustomers({ per_page: 200 })
        .then((answer) => live && setCustomers(recordsOf(memberOf(requireListAnswer(answer.data), 'data'))))
        .catch(() => {
          if (live && mode === 'adminCreate')
            showAlert('Erreur', 'Impossible de charger la liste des clients.');
        })
        .finally(() => done('customers'));
    }
    if (mode === 'adminEdit' && quoteId === null) {
      showAlert('Erreur', 'Identifiant de devis invalide.', [{ text: 'OK', onPress: goBack }]);
    } else {
      // Also reached when creating, where it returns at once for want of an id.
      loadQuote(() => live);
    }
    return () => {
      live = false;
    };
    // Loaded once per showing of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The contact of a new quote is the signed-in user's, again whenever that record changes.
  const [contactUser, setContactUser] = useState<unknown>(null);
  // Sets state during render, which React allows for a component's own state and follows with an
  // immediate new render. Recording `user` in `contactUser` is what ends the cycle; without it the
  // condition would stay true and rendering would loop. The comparison is by identity, so a new
  // user object fills the contact again, over anything typed in those fields.
  if (!editing && user && user !== contactUser) {
    setContactUser(user);
    setFields((current) => ({ ...current, ...contactFromUser(user) }));
  }

  const setField = <K extends keyof QuoteFormFields>(key: K, value: QuoteFormFields[K]) =>
    setFields((current) => ({ ...current, [key]: value }));

  // The chosen client's contact replaces whatever the form held.
  const chooseClient = (value: string) => {
    // The id is kept even if no loaded customer matches it; the contact then stays as it was.
    setClientId(value);
    const customer = recordsOf(customers).find((entry) => textOf(entry.id) === value);
    if (customer) setFields((current) => ({ ...current, ...contactFromCustomer(customer) }));
  };

  // Everything an article's price depends on, rebuilt at each render so it holds the current unit,
  // rate and fragility.
  const itemContext = { ...pricing, rate, packages, fragility: fields.fragility };

  // A change to one article can alter the fragility of the whole shipment, so `updateItem` returns
  // both. The field is written only when it differs.
  const changeItem = <K extends keyof QuoteFormItem>(id: string, field: K, value: QuoteFormItem[K]) => {
    const change = updateItem(items, id, field, value, itemContext);
    setItems(change.items);
    if (change.fragility !== fields.fragility) setField('fragility', change.fragility);
  };

  const typeNumber = (id: string, field: QuoteNumberField, text: string) =>
    setItems(typeArticleNumber(items, id, field, text, itemContext).items);

  // `unit` still holds the old value during this call, so `next` is passed explicitly. Going from
  // 'in' to 'cm' with plain `pricing` would reprice the articles as inches.
  const changeUnit = (next: DimensionUnit) => {
    setUnit(next);
    setItems((current) => repriceItems(current, rate, { ...pricing, dimensionUnit: next }));
  };

  const addItem = () => setItems((current) => [...current, newQuoteItem()]);

  // The last article stays: the form always holds one.
  const removeItem = (id: string) =>
    setItems((current) => (current.length > 1 ? current.filter((entry) => entry.id !== id) : current));

  // The chosen files are added to those already held, and an empty choice changes nothing. The
  // picker can outlast the form, hence the mounted checks after it.
  const pickFiles = async () => {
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

  // Files have no id here, so position identifies them: removing index 1 from three files keeps
  // the first and the third.
  const removeFile = (index: number) => setFiles((current) => current.filter((_, i) => i !== index));

  return {
    mode,
    rawId,
    staff,
    editing,
    quoteId,
    titles: quoteFormTitles(mode, rawId),
    user,
    goBack,
    step,
    setStep,
    fields,
    setField,
    customsEnabled,
    toggleCustoms: () => setCustomsEnabled((on) => !on),
    customs,
    heldCustoms,
    setCustom: (field: keyof QuoteCustomsFields, value: string) =>
      setCustoms((current) => ({ ...current, [field]: value })),
    clientId,
    customers,
    chooseClient,
    packages,
    prices,
    options,
    usedFallback,
    termsShown,
    unit,
    changeUnit,
    rate,
    rateOverride,
    minBillable,
    items,
    changeItem,
    typeNumber,
    addItem,
    removeItem,
    files,
    picking,
    pickFiles,
    removeFile,
    success,
    setSuccess,
    loading: pending.meta || pending.customers || pending.quote,
    refused,
    loadFailed,
    retryQuote,
  };
}

/**
 * Derived from the hook's return value, so the steps and the sending see a new member as soon as
 * it is returned above.
 */
export type QuoteForm = ReturnType<typeof useQuoteForm>;
