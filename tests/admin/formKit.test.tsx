/*
 * Checks the shared record form on a probe screen with three fields. The probe reads its route id
 * and options from module variables, so a test sets these before it runs open, which renders the
 * form and waits for its loading to end. Special answers are queued on the mocked calls. From
 * there fillAndSave or the delete helper drives the buttons, and the outcome is read in the
 * arguments of the mocked calls, the alert store and the path printed by the neighbouring routes.
 * A setup step restores the ordinary answers and options before each test.
 */
import { router, Stack, usePathname } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  AdminFormField,
  AdminFormScreen,
  FORM_NOT_LOADED,
  useAdminRecordForm,
  type AdminRecordForm,
} from '@/admin';
import type { RouteHref } from '@/core/navigation/routes';
import { recordAnswer, textOrEmpty, type NumberValue } from '@/lib';
import { clearAlerts, currentAlerts, pressAlertButton } from '@/platform/alertStore';

import { pressTwiceQuickly } from '../helpers/press';
import { renderRoutes } from '../helpers/router';

type Form = { name: string; weight: string; qty: string };
type Meta = { unit: string };
/**
 * The figures are typed NumberValue and not number because an empty optional field is sent as
 * null, and a stored figure left untouched may go back as its text.
 */
type Body = { name: string; weight: NumberValue; quantity: NumberValue };

const api = {
  meta: jest.fn<Promise<Meta>, []>(),
  read: jest.fn<Promise<Form | null>, [number, Meta]>(),
  create: jest.fn<Promise<unknown>, [Body]>(),
  update: jest.fn<Promise<unknown>, [number, Body]>(),
  remove: jest.fn<Promise<unknown>, [number]>(),
};
/**
 * The probe reads these variables while it renders, so a change made after open reaches the form
 * only with a later render. A new option added here also needs its reset in beforeEach, or it
 * leaks into the next test.
 */
let routeId: unknown;
let zeroCreates = false;
let refusalTitle: string | undefined;
let savedRoute: ((answer: unknown) => RouteHref | null) | undefined;
let deletePlace: 'bottom' | 'header' | undefined;
let deletedRoute: RouteHref | undefined;
let afterUpdate: 'leave' | 'reload' | undefined;
const seen: { current?: AdminRecordForm<Form, Meta> } = {};

function Probe() {
  const form = useAdminRecordForm<Form, Meta, Body>({
    id: routeId,
    zeroCreates,
    loadMeta: api.meta,
    loadRecord: api.read,
    // A new record starts with a quantity of "1", which is why the create tests expect quantity 1
    // without typing it.
    defaults: () => ({ name: '', weight: '', qty: '1' }),
    numbers: {
      weight: { label: 'Poids' },
      qty: { label: 'Quantité', integer: true, min: 1, required: true },
    },
    // This rule trims the name itself, so a name made only of blanks is refused as well.
    validate: (values) => (values.name.trim() === '' ? 'Le nom est obligatoire.' : null),
    // The name comes from the form's text, while the figures come from the second argument,
    // already converted by the rules in numbers: a typed "1,5" arrives here as 1.5.
    body: (values, numbers) => ({ name: values.name, weight: numbers.weight, quantity: numbers.qty }),
    create: api.create,
    update: api.update,
    remove: api.remove,
    texts: {
      created: 'Colis créé.',
      updated: 'Colis mis à jour.',
      loadError: 'Chargement impossible.',
    },
    refusalTitle,
    back: '/' as RouteHref,
    savedRoute,
    deletedRoute,
    afterUpdate,
    logLabel: 'Probe form:',
  });
  // Runs after every render, so a test that calls save or retry through seen.current uses the
  // form's present state and not that of an earlier render.
  useEffect(() => {
    seen.current = form;
  });
  return (
    <AdminFormScreen
      form={form}
      frame="page"
      title={{ create: 'Nouveau colis', edit: 'Modifier colis' }}
      testID="probe"
      notFoundTitle="Colis introuvable."
      deletePlace={deletePlace}
    >
      {(values) => (
        <>
          <AdminFormField
            label="Nom"
            value={values.name}
            onChangeText={(text) => form.setField('name', text)}
            testID="probe-name"
          />
          <AdminFormField
            label="Poids"
            kind="decimal"
            value={values.weight}
            onChangeText={(text) => form.setField('weight', text)}
            testID="probe-weight"
          />
          <AdminFormField
            label="Quantité"
            kind="integer"
            value={values.qty}
            onChangeText={(text) => form.setField('qty', text)}
            testID="probe-qty"
          />
        </>
      )}
    </AdminFormScreen>
  );
}

function Place() {
  return <Text testID="place">{usePathname()}</Text>;
}

/**
 * Both neighbours of the form print their path, so the text of "place" tells where a save or a
 * delete has led. While the form is the screen in view, no "place" is found.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Place,
  other: Place,
  form: Probe,
};

const RECORD: Form = { name: 'Colis A', weight: '2.5', qty: '3' };
/**
 * With a status the result has the shape of an HTTP error with a response; without one it is a
 * plain error, as when the server cannot be reached. Leaving out the message gives an empty body,
 * so the text shown must then come from the application.
 */
const failure = (status?: number, message?: string) =>
  status
    ? { message: 'x', response: { status, data: message ? { message } : {} } }
    : new Error('Network Error');
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor of a Promise runs at once, so both functions are assigned before deferred
  // returns. The compiler cannot see that, hence the "!".
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The id must be set before the render that reads it. The wait ends at any status other than
 * loading, so it serves the failed and not-found cases as well as a loaded form.
 */
async function open(id: unknown) {
  routeId = id;
  renderRoutes(routes, '/form');
  await waitFor(() => expect(seen.current?.status).not.toBe('loading'));
}

/**
 * The keys of fields must match the test ids of the inputs: qty finds "probe-qty". An empty object
 * types nothing and only presses the save button.
 */
async function fillAndSave(fields: Partial<Form>) {
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`probe-${key}`), text);
  }
  fireEvent.press(screen.getByTestId('probe-save'));
  // The empty async act lets the promise callbacks started by the press run, and their state
  // updates land, before the caller checks the outcome.
  await act(async () => undefined);
}

beforeEach(() => {
  clearAlerts();
  // mockReset also drops answers queued with a "Once" call that a test did not use up; left in
  // place, they would be served to the next test.
  api.meta.mockReset().mockResolvedValue({ unit: 'lbs' });
  // The spread gives each test its own copy, so RECORD keeps its values whatever is done with the
  // loaded object.
  api.read.mockReset().mockResolvedValue({ ...RECORD });
  api.create.mockReset().mockResolvedValue({});
  api.update.mockReset().mockResolvedValue({});
  api.remove.mockReset().mockResolvedValue({});
  seen.current = undefined;
  zeroCreates = false;
  refusalTitle = undefined;
  savedRoute = undefined;
  deletePlace = undefined;
  deletedRoute = undefined;
  afterUpdate = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A loader as a screen writes it: the answer must be record 7 before it becomes the form. */
const readAnswer = (answer: unknown) => () =>
  api.read.mockImplementationOnce(async (id) => {
    // The check against the asked id has to fail for the answers listed below. Otherwise
    // textOrEmpty could turn an answer such as {} into an empty form, and a save would then
    // overwrite the real record with blanks.
    const record = recordAnswer(answer, id);
    return { name: textOrEmpty(record.name), weight: '', qty: '1' };
  });

describe('the record form: loading', () => {
  // The last column goes into a regular expression, hence the escaped dots. The failures are
  // queued for one call only, so the retry at the end of the test meets the ordinary answers from
  // beforeEach.
  it.each<[string, unknown, () => void, string]>([
    ['the record, answer {}', '7', readAnswer({}), 'Chargement impossible\\.'],
    ['the record, answer {success:false}', '7', readAnswer({ success: false }), 'Chargement impossible\\.'],
    [
      'the record, a refusal with its text',
      '7',
      readAnswer({ success: false, message: 'Déclaration verrouillée.' }),
      'Déclaration verrouillée\\.',
    ],
    ['the record, answer {data:[]}', '7', readAnswer({ data: [] }), 'Chargement impossible'],
    ['the record, answer {data:"x"}', '7', readAnswer({ data: 'x' }), 'Chargement impossible'],
    ['the record, a list', '7', readAnswer([{ id: 7, name: 'Colis A' }]), 'Chargement impossible'],
    ['the record, text', '7', readAnswer('<html>'), 'Chargement impossible'],
    ['the record, a scalar', '7', readAnswer(42), 'Chargement impossible'],
    ['the record, another id', '7', readAnswer({ data: { id: 8, name: 'Autre' } }), 'Chargement impossible'],
    [
      'the record, answer 403',
      '7',
      () => api.read.mockRejectedValueOnce(failure(403, 'This action is unauthorized.')),
      'Accès refusé',
    ],
    ['metadata, answer 500', '7', () => api.meta.mockRejectedValueOnce(failure(500)), 'Erreur serveur'],
    // The choices missing never says the record is.
    [
      'metadata, answer 404',
      '7',
      () => api.meta.mockRejectedValueOnce(failure(404, 'Route introuvable.')),
      'Route introuvable',
    ],
    [
      'metadata, no network',
      undefined,
      () => api.meta.mockRejectedValueOnce(failure()),
      'Impossible de joindre',
    ],
    ['the record, answer 500', '7', () => api.read.mockRejectedValueOnce(failure(500)), 'Erreur serveur'],
    ['the record, no message', '7', () => api.read.mockRejectedValueOnce({}), 'Chargement impossible.'],
  ])('a failed load of %s refuses the save and offers "Réessayer"', async (_case, id, arrange, said) => {
    arrange();
    await open(id);
    expect(screen.getByTestId('probe-load-error')).toHaveTextContent(new RegExp(`${said}.*Réessayer`));
    // The English text sent with the 403 must not reach the user, who reads "Accès refusé"
    // instead.
    expect(screen.queryByText(/unauthorized/)).toBeNull();
    expect(screen.queryByTestId('probe-save')).toBeNull();
    expect(screen.queryByTestId('probe-delete')).toBeNull();
    // With no button on screen, save is called directly: the form itself has to refuse, not just
    // hide the button.
    await act(() => seen.current!.save());
    expect(alerts()).toEqual([['Erreur', FORM_NOT_LOADED]]);
    // Both counts are added because one case has no id and would create, while the others would
    // update.
    expect(api.create.mock.calls.length + api.update.mock.calls.length).toBe(0);

    fireEvent.press(screen.getByTestId('probe-retry'));
    await screen.findByTestId('probe-save');
    await fillAndSave({ name: 'Colis B' });
    expect(api.create.mock.calls.length + api.update.mock.calls.length).toBe(1);
  });

  it('reads the record only after its metadata, and hands the metadata over', async () => {
    await open('7');
    expect(api.meta).toHaveBeenCalledTimes(1);
    // The route id is the text "7", but the loader receives the number 7.
    expect(api.read).toHaveBeenCalledWith(7, { unit: 'lbs' });
    expect(screen.getByTestId('probe-name').props.value).toBe('Colis A');
  });

  // A 404 on the record means that it does not exist, unlike the 404 on the metadata above, which
  // stays a load error with a retry. The two bad ids are turned away before any read of the
  // record.
  it.each<[string, unknown, () => void]>([
    ['an answer without a record', '7', () => api.read.mockResolvedValueOnce(null)],
    ['an answer 404', '7', () => api.read.mockRejectedValueOnce(failure(404, 'Route introuvable.'))],
    ['a bad id', 'abc', () => undefined],
    ['a negative id', '-4', () => undefined],
  ])('%s shows the not-found view and no save', async (_case, id, arrange) => {
    arrange();
    await open(id);
    expect(screen.getByTestId('probe-not-found')).toHaveTextContent(/^Colis introuvable\./);
    expect(screen.queryByTestId('probe-save')).toBeNull();
    if (id === 'abc' || id === '-4') expect(api.read).not.toHaveBeenCalled();
  });

  it('keeps what was typed when the record arrives again late', async () => {
    await open('7');
    const second = deferred<Form | null>();
    // Queued after open, so the first load has already used the ordinary record and only the retry
    // waits for this promise.
    api.read.mockReturnValueOnce(second.promise);
    fireEvent.changeText(screen.getByTestId('probe-name'), 'Nom tapé');
    act(() => seen.current!.retry());
    // Typed while the record loads again: the save waits for it.
    fireEvent.changeText(screen.getByTestId('probe-qty'), '4');
    expect(screen.getByTestId('probe-save').props.accessibilityState.disabled).toBe(true);
    await act(async () => second.resolve({ name: 'Nom du serveur', weight: '9', qty: '8' }));
    // Typed fields win over the late answer whether they were typed before the retry (name) or
    // during it (qty). The weight was left alone, so it takes the new "9" in place of "2.5".
    expect(seen.current!.form).toEqual({ name: 'Nom tapé', weight: '9', qty: '4' });
  });
});

describe('the record form: saving', () => {
  it.each<[string, unknown, string, () => jest.Mock]>([
    ['no id creates', undefined, 'Colis créé.', () => api.create],
    ['an empty id creates', '', 'Colis créé.', () => api.create],
    ['an id updates that record', '7', 'Colis mis à jour.', () => api.update],
  ])('%s, says "Succès" and goes back', async (_case, id, said, sender) => {
    await open(id);
    expect(screen.getByTestId('probe-title')).toHaveTextContent(
      id === '7' ? 'Modifier colis' : 'Nouveau colis',
    );
    await fillAndSave({ name: 'Colis B', weight: '1,5', qty: '2' });
    const body = { name: 'Colis B', weight: 1.5, quantity: 2 };
    // Comparing the whole list of calls also proves that exactly one request went out. An update
    // gets the numeric id before the body; a create gets the body alone.
    expect(sender().mock.calls).toEqual([id === '7' ? [7, body] : [body]]);
    expect(alerts()).toEqual([['Succès', said]]);
    expect(await screen.findByTestId('place')).toHaveTextContent('/');
  });

  it.each<[string, string, number | null]>([
    ['12,5', 'the decimal comma', 12.5],
    ['12.5', 'the decimal point', 12.5],
    [' 0,75 ', 'blanks around', 0.75],
    ['', 'an empty optional field (null)', null],
  ])('reads %p (%s) as %p', async (typed, _case, sent) => {
    await open(undefined);
    await fillAndSave({ name: 'Colis', weight: typed });
    expect(api.create).toHaveBeenCalledWith({ name: 'Colis', weight: sent, quantity: 1 });
  });

  // The whole text has to be a number: "12,5 kg" is not cut down to 12.5. A single blank in a
  // required field is reported as missing, not as a bad number.
  it.each<[Partial<Form>, string]>([
    [{ weight: 'abc' }, '« Poids » doit être un nombre.'],
    [{ weight: '12,5 kg' }, '« Poids » doit être un nombre.'],
    [{ weight: '1.2.3' }, '« Poids » doit être un nombre.'],
    [{ qty: '2,5' }, '« Quantité » doit être un nombre entier.'],
    [{ qty: '0' }, '« Quantité » doit valoir au moins 1.'],
    [{ qty: ' ' }, '« Quantité » est obligatoire.'],
    [{ name: '  ' }, 'Le nom est obligatoire.'],
  ])('refuses %p, naming the field, and sends nothing', async (typed, refusal) => {
    await open('7');
    await fillAndSave(typed);
    expect(alerts()).toEqual([['Erreur', refusal]]);
    expect(api.update).not.toHaveBeenCalled();
    expect(screen.getByTestId('probe-save')).toBeOnTheScreen();
  });

  // What the user left alone goes back as it loaded, never re-read as typing ("2,500" is no 2.5),
  // and never refuses the save (a stored quantity of 0 below the typed minimum included).
  it.each<[string, Partial<Form>, Partial<Body>]>([
    ['a thousands comma', { weight: '2,500' }, { weight: '2,500' }],
    ["the back end's own figure", { weight: '1,234.50' }, { weight: '1,234.50' }],
    ['a plain decimal, as its number', { weight: '2.5', qty: '3' }, { weight: 2.5, quantity: 3 }],
    ['a stored value the typing rules refuse', { qty: '0' }, { quantity: 0 }],
    ['a blank', { weight: '' }, { weight: null }],
  ])('sends %s back as stored while untouched', async (_case, stored, sent) => {
    api.read.mockResolvedValue({ ...RECORD, ...stored });
    await open('7');
    await fillAndSave({ name: 'Colis B' });
    expect(alerts()).not.toContainEqual(['Erreur', expect.anything()]);
    // The case's own figures come last and replace those of RECORD. With a stored qty of "0" the
    // body holds weight 2.5 and quantity 0, although the rule for typed text asks for at least 1.
    expect(api.update).toHaveBeenCalledWith(7, { name: 'Colis B', weight: 2.5, quantity: 3, ...sent });
  });

  it('judges a stored figure once the user typed it, even as it was', async () => {
    api.read.mockResolvedValue({ ...RECORD, weight: '1,234.50' });
    await open('7');
    // The text is the same as the stored one, but it goes through the field's change handler and
    // so counts as typed. The untouched "1,234.50" went back as it was; typed, it breaks the
    // number rule.
    await fillAndSave({ weight: '1,234.50' });
    expect(alerts()).toEqual([['Erreur', '« Poids » doit être un nombre.']]);
    clearAlerts();
    await fillAndSave({ weight: '12,5' });
    expect(api.update).toHaveBeenCalledWith(7, { name: 'Colis A', weight: 12.5, quantity: 3 });
  });

  // Zero is recognised as a number or as text, with blanks around it or with more than one digit.
  // It means a new record only when zeroCreates is set; a negative id is not found even then.
  it.each<[unknown, boolean, 'create' | 'not-found']>([
    ['0', true, 'create'],
    [0, true, 'create'],
    [' 00 ', true, 'create'],
    ['0', false, 'not-found'],
    ['-1', true, 'not-found'],
  ])('id %p with zeroCreates %p gives %s', async (id, zero, outcome) => {
    zeroCreates = zero;
    await open(id);
    if (outcome === 'not-found') {
      expect(screen.getByTestId('probe-not-found')).toBeOnTheScreen();
      return;
    }
    expect(screen.getByTestId('probe-title')).toHaveTextContent('Nouveau colis');
    await fillAndSave({ name: 'Colis B' });
    // Nothing is loaded for a new record, so weight comes from the empty default as null and
    // quantity from the default "1".
    expect(api.create).toHaveBeenCalledWith({ name: 'Colis B', weight: null, quantity: 1 });
    expect(api.read).not.toHaveBeenCalled();
  });

  it('titles a refusal as the form asks', async () => {
    refusalTitle = 'Validation';
    await open(undefined);
    await fillAndSave({ name: ' ' });
    expect(alerts()).toEqual([['Validation', 'Le nom est obligatoire.']]);
  });

  it.each<[string, RouteHref | null, string]>([
    ["the saved record's page takes the form's place", '/other' as RouteHref, '/other'],
    ['no page for the answer: back', null, '/'],
  ])('after a save, %s', async (_case, next, landed) => {
    api.create.mockResolvedValue({ id: 5 });
    savedRoute = jest.fn(() => next);
    await open(undefined);
    await fillAndSave({ name: 'Colis B' });
    // The route is worked out from what the create call answered, which is how a form can open the
    // page of a record whose id it did not know. When the answer has no route, the form goes to
    // its back route.
    expect(savedRoute).toHaveBeenCalledWith({ id: 5 });
    expect(await screen.findByTestId('place')).toHaveTextContent(landed);
  });

  it('sends one request for two quick taps, the button off while it runs', async () => {
    const pending = deferred<unknown>();
    // The request is held open so that the second tap comes while the first save is still running.
    api.update.mockReturnValueOnce(pending.promise);
    await open('7');
    pressTwiceQuickly(screen.getByTestId('probe-save'));
    expect(api.update).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe-save').props.accessibilityState.disabled).toBe(true);
    await act(async () => pending.resolve({}));
    expect(alerts()).toEqual([['Succès', 'Colis mis à jour.']]);
  });

  it.each<[string, unknown, string]>([
    ['the server’s message', failure(422, 'Nom déjà pris.'), 'Nom déjà pris.'],
    ['no message', {}, 'Operation impossible.'],
  ])('a failed save says "Erreur" with %s and stays on the form', async (_case, answer, said) => {
    api.update.mockRejectedValueOnce(answer);
    await open('7');
    await fillAndSave({});
    expect(alerts()).toEqual([['Erreur', said]]);
    // The button has to come back on after a failure, so that the user can try again with what is
    // on the form.
    expect(screen.getByTestId('probe-save').props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByTestId('place')).toBeNull();
  });

  it('after a late success, leaves alone the screen the user went on to', async () => {
    const pending = deferred<unknown>();
    api.update.mockReturnValueOnce(pending.promise);
    await open('7');
    fireEvent.press(screen.getByTestId('probe-save'));
    // The user leaves while the save is still running. Its success is still announced, but the
    // navigation that normally follows must not run, or it would take the user off "/other".
    act(() => router.push('/other'));
    await act(async () => pending.resolve({}));
    expect(screen.getByTestId('place')).toHaveTextContent('/other');
    expect(alerts()).toEqual([['Succès', 'Colis mis à jour.']]);
  });
});

describe('the record form: editing in place', () => {
  it('stays after an update and shows the record as the back end now has it, typing dropped', async () => {
    afterUpdate = 'reload';
    await open('7');
    // Queued after open, so only the reload after the save gets it. The name comes back as "COLIS
    // B" to tell the stored value from the typed "Colis B"; unlike a retry, this reload must
    // replace the typed text.
    api.read.mockResolvedValueOnce({ name: 'COLIS B', weight: '1.5', qty: '2' });
    await fillAndSave({ name: 'Colis B', weight: '1,5', qty: '2' });
    await waitFor(() => expect(screen.getByTestId('probe-name')).toHaveProp('value', 'COLIS B'));
    expect(alerts()).toEqual([['Succès', 'Colis mis à jour.']]);
    expect(api.read).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('place')).toBeNull();
  });

  // The reload setting applies to updates only; after a create the form still goes to its back
  // route.
  it('still leaves after creating a record', async () => {
    afterUpdate = 'reload';
    await open(undefined);
    await fillAndSave({ name: 'Colis B' });
    expect(await screen.findByTestId('place')).toHaveTextContent('/');
  });
});

describe('the record form: deleting', () => {
  // Index 0 is the cancel button and 1 the confirm button. The helper takes the first alert in the
  // store, so no older alert may be waiting there when it is called.
  const confirm = async (index: 0 | 1) => {
    fireEvent.press(screen.getByTestId('probe-delete'));
    const [asked] = currentAlerts();
    expect([asked.title, asked.message]).toEqual(['Supprimer', 'Supprimer cet élément ?']);
    await act(async () => pressAlertButton(asked.id, index));
  };

  it('offers no delete on a new record', async () => {
    await open(undefined);
    expect(screen.queryByTestId('probe-delete')).toBeNull();
  });

  it('sends nothing when the confirmation is cancelled, and deletes once confirmed', async () => {
    await open('7');
    await confirm(0);
    expect(api.remove).not.toHaveBeenCalled();
    await confirm(1);
    expect(api.remove).toHaveBeenCalledWith(7);
    expect(await screen.findByTestId('place')).toHaveTextContent('/');
  });

  it('puts the given route in the form’s place after a delete, when the record’s page is behind it', async () => {
    deletedRoute = '/other' as RouteHref;
    await open('7');
    await confirm(1);
    expect(await screen.findByTestId('place')).toHaveTextContent('/other');
    // The name field must be gone as well, which shows that the new route took the form's place.
    expect(screen.queryByTestId('probe-name')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['the server’s message', failure(409, 'Colis déjà expédié.'), 'Colis déjà expédié.'],
    ['no network', failure(), 'Impossible de joindre le serveur. Verifiez votre connexion internet.'],
    ['no message', {}, 'Suppression impossible.'],
  ])('a failed delete says "Erreur" with %s and keeps the form', async (_case, answer, said) => {
    api.remove.mockRejectedValueOnce(answer);
    await open('7');
    await confirm(1);
    // The confirmation is no longer in the store once answered, so the failure is the one alert
    // left.
    expect(alerts()).toEqual([['Erreur', said]]);
    expect(screen.getByTestId('probe-name').props.value).toBe('Colis A');
  });

  it('puts the delete in the header when asked, off while it runs and absent after a failed load', async () => {
    deletePlace = 'header';
    // Holding the delete open gives the test time to see the button switched off before the form
    // leaves.
    const pending = deferred<unknown>();
    api.remove.mockReturnValueOnce(pending.promise);
    await open('7');
    expect(within(screen.getByTestId('probe-header')).getByTestId('probe-delete')).toBeTruthy();
    await confirm(1);
    expect(screen.getByTestId('probe-delete').props.accessibilityState.disabled).toBe(true);
    await act(async () => pending.resolve({}));
    expect(await screen.findByTestId('place')).toHaveTextContent('/');
    // The first tree is removed before the second open, so that the last check looks only at the
    // form whose load failed.
    screen.unmount();
    api.read.mockRejectedValueOnce(failure(500));
    await open('8');
    expect(screen.queryByTestId('probe-delete')).toBeNull();
  });
});
