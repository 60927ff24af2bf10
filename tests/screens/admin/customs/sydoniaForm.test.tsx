/*
 * Drives the SYDONIA declaration form through its screen and checks what it shows, which alerts it
 * raises and what it sends to a fake backend. Each test signs in, renders the form beside a stub
 * detail page, types or presses by test id, then reads the recorded requests. Slow or failing
 * answers are set with backend.addFault before the step that triggers the request. Most of the
 * rules concern figures: typed amounts must read one way only, while figures from a stored record
 * or an import go back as they came until someone edits them.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { twoWaysRefusal } from '@/lib';
import { openDocumentPicker, type PickedAsset } from '@/platform/documentPicker';
import { clearAlerts, currentAlerts } from '@/platform/alertStore';
import { SydoniaDeclarationFormScreen } from '@/screens/admin/customs/SydoniaDeclarationFormScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// The picker is a bare mock, so a test has to queue the files it wants with mockResolvedValueOnce
// before pressing a pick or import button.
jest.mock('@/platform/documentPicker', () => ({ openDocumentPicker: jest.fn() }));

const backend = useBackend();
// The icon font is loaded once up front, so icons do not finish loading and re-render in the
// middle of a test.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // Resetting also drops a queued answer that a test never used, which would otherwise be handed
  // to the first pick of the next test.
  jest.mocked(openDocumentPicker).mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the id param, so finding this text proves both that the form left and which declaration
 * it opened.
 */
function DetailStub() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text testID="detail-stub">{`détail ${id}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_declaration_form: SydoniaDeclarationFormScreen,
  admin_declaration_detail: DetailStub,
};

const F = 'declaration-form';
/**
 * Reduced to title and message pairs. Tests compare the whole list, so an unexpected second alert
 * fails them as well.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * requestsTo takes the path without the '/api' prefix, whereas addFault takes it with the prefix.
 */
const posts = () => requestsTo(backend, 'POST', '/admin/customs/declarations');
const puts = (id: number) => requestsTo(backend, 'PUT', `/admin/customs/declarations/${id}`);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The contents' length equals the byte size only for plain ASCII, which is all these tests use.
 * The real File object is what lets an upload be read back with its name.
 */
const file = (name: string, mimeType: string, contents: string): PickedAsset => ({
  uri: `blob:${name}`,
  name,
  mimeType,
  size: contents.length,
  file: new File([contents], name, { type: mimeType }),
});

/**
 * The sign-in has to finish before rendering, since the screen starts its reads as soon as it
 * mounts.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new declaration's values need no read: they are in within this turn.
  await act(async () => undefined);
}

async function openNew() {
  await open('/admin_declaration_form');
  await screen.findByTestId(`${F}-save`);
}

/**
 * The first press opens the list and the second picks from it. Option ids carry the client's id
 * but no picker name, so this relies on the client list being the one that is open.
 */
function chooseClient(id: number) {
  fireEvent.press(screen.getByTestId(`${F}-client`));
  fireEvent.press(screen.getByTestId(`admin-select-option-${id}`));
}

describe('creating a declaration', () => {
  it('sends the typed form as JSON, the comma read, and opens the new declaration', async () => {
    await openNew();
    expect(screen.getByTestId(`${F}-title`)).toHaveTextContent('Nouvelle Déclaration SYDONIA');
    expect(screen.getByTestId(`${F}-save`)).toHaveTextContent('Créer la Déclaration');
    const clientQuery = requestsTo(backend, 'GET', '/admin/clients')[0].query;
    // Values are strings because they come from the query string. Both lists ask for one large
    // page, 300 clients and 100 orders, limited to active clients and linkable orders.
    expect(clientQuery).toEqual({ per_page: '300', is_active: '1' });
    expect(requestsTo(backend, 'GET', '/admin/customs/orders')[0].query).toEqual({
      per_page: '100',
      linkable: '1',
    });

    chooseClient(102);
    expect(screen.getByTestId(`${F}-client-value`)).toHaveTextContent(
      'Célestin Textiles — Rose-Marie Célestin',
    );
    // The spaces around the reference are there to be trimmed: 'SYD-T-1' is expected in the body.
    // The comma in the next amount is a decimal mark, so '12,5' is sent as the number 12.5.
    type(`${F}-field-reference_number`, '  SYD-T-1 ');
    type(`${F}-field-value`, '12,5');
    // A section's fields are reached only after its header is pressed, so this press has to come
    // before typing the taxes.
    fireEvent.press(screen.getByTestId(`${F}-section-b`));
    for (const [key, amount] of [
      ['customs_duty', '100'],
      ['tva', '6'],
      ['tca', '10'],
      ['cfg', '2'],
    ]) {
      type(`${F}-field-${key}`, amount);
    }
    // The form adds the four taxes itself, 100 + 6 + 10 + 2 = 118, and shows the sum in a field
    // nobody can type into. It is sent below as the number 118.
    expect(screen.getByTestId(`${F}-field-total_amount`).props.value).toBe('118');
    expect(screen.getByTestId(`${F}-field-total_amount`).props.editable).toBe(false);

    // A new form already holds one item row, so the added one has index 1 and the body carries two
    // items.
    fireEvent.press(screen.getByTestId(`${F}-add-item`));
    type(`${F}-item-1-hs_code`, '8471.30.00');
    type(`${F}-item-1-gross_weight`, '3,25');
    fireEvent.press(screen.getByTestId(`${F}-section-containers`));
    fireEvent.press(screen.getByTestId(`${F}-add-container`));
    fireEvent.press(screen.getByTestId(`${F}-add-container`));
    // Row 0 gets only a number and row 1 only a type. The body keeps the first with a null type
    // and drops the second, so a container without a number is not sent and its '40HC' does not
    // slip into the other row.
    type(`${F}-container-0-number`, 'MSKU1');
    type(`${F}-container-1-type`, '40HC');

    fireEvent.press(screen.getByTestId(`${F}-save`));
    expect(await screen.findByTestId('detail-stub')).toHaveTextContent(/^détail \d+$/);
    expect(alerts()).toEqual([['Succès', 'Déclaration SYDONIA créée.']]);
    const [sent] = posts();
    expect(sent.headers['content-type']).toMatch(/json/);
    // In JSON an empty text field goes as null and an untouched switch as false, unlike the
    // multipart form, where the empty member is left out and the switch is '1'.
    expect(sent.body).toMatchObject({
      status: 'dossier_ouvert',
      client_id: 102,
      reference_number: 'SYD-T-1',
      value: 12.5,
      total_amount: 118,
      dossier_number: null,
      container_flag: false,
      declaration_containers: [{ container_number: 'MSKU1', container_type: null }],
    });
    // With no order chosen the key is absent rather than null. toMatchObject ignores extra keys,
    // so absence needs its own check.
    expect(sent.body).not.toHaveProperty('dedouanement_order_id');
    const { items } = sent.body as { items: Record<string, unknown>[] };
    expect(items).toHaveLength(2);
    expect(items[1]).toMatchObject({ hs_code: '8471.30.00', gross_weight: 3.25, unit: 'KG' });
  });

  it.each([
    ['no client', {}, 'Sélectionnez un client.'],
    ['an amount that does not read', { value: 'abc' }, '« 22. Montant total facturé » doit être un nombre.'],
    [
      'an amount that reads two ways',
      { value: '2,500' },
      twoWaysRefusal('22. Montant total facturé', '2,500'),
    ],
  ])('refuses a form with %s and sends nothing', async (_case, typed: Record<string, string>, text) => {
    await openNew();
    // The first row types nothing and must also choose no client, because the missing client is
    // what it tests. The other rows choose one so that the amount is the only thing left to
    // refuse. '2,500' is refused because it could mean 2.5 or 2500.
    if (Object.keys(typed).length > 0) chooseClient(101);
    for (const [key, value] of Object.entries(typed)) type(`${F}-field-${key}`, value);
    fireEvent.press(screen.getByTestId(`${F}-save`));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', text]]));
    expect(posts()).toEqual([]);
  });

  it('sends chosen files in a multipart form, with the lists as JSON and the switch as 1', async () => {
    await openNew();
    chooseClient(101);
    // A switch reports its change through valueChange, not through a press.
    fireEvent(screen.getByTestId(`${F}-field-container_flag`), 'valueChange', true);
    fireEvent.press(screen.getByTestId(`${F}-section-files`));
    jest.mocked(openDocumentPicker).mockResolvedValueOnce([file('bl.pdf', 'application/pdf', '%PDF-1.4')]);
    fireEvent.press(screen.getByTestId(`${F}-pick-files`));
    expect(await screen.findByTestId(`${F}-file-0`)).toHaveTextContent('• bl.pdf');

    fireEvent.press(screen.getByTestId(`${F}-save`));
    await screen.findByTestId('detail-stub');
    const { fields, files } = posts()[0].body as {
      fields: Record<string, string>;
      files: { field: string; filename: string }[];
    };
    // Multipart fields can only be text, so the client id arrives as '101'. The form_number of '1'
    // was not typed here: it is a starting value of the form.
    expect(fields).toMatchObject({ client_id: '101', container_flag: '1', form_number: '1' });
    expect(fields).not.toHaveProperty('dossier_number');
    // The lists travel as JSON strings under names ending in _json. The untouched first item is
    // still sent, while an empty container list goes as '[]' instead of being left out.
    expect(JSON.parse(fields.items_json)).toHaveLength(1);
    expect(fields.declaration_containers_json).toBe('[]');
    expect(files).toEqual([expect.objectContaining({ field: 'declaration_files[]', filename: 'bl.pdf' })]);
  });
});

describe('importing a SYDONIA file', () => {
  it('fills the form and the items from the parsed file, and allows no save meanwhile', async () => {
    await openNew();
    chooseClient(101);
    // Typed beforehand to show that the import overwrites it: the field reads '10DP' afterwards.
    type(`${F}-field-customs_office`, 'typed');
    // The delay holds the parse request open long enough for the disabled buttons to be seen. With
    // an immediate answer the checks below could run after the import had ended.
    backend.addFault({ method: 'POST', path: '/api/admin/customs/declarations/parse-xml', delayMs: 400 });
    jest.mocked(openDocumentPicker).mockResolvedValueOnce([file('export.xml', 'text/xml', '<xml/>')]);
    fireEvent.press(screen.getByTestId(`${F}-import-xml`));
    await waitFor(() => expect(screen.getByTestId(`${F}-import-xml`)).toBeDisabled());
    expect(screen.getByTestId(`${F}-save`)).toBeDisabled();
    // Pressed although disabled. The later check that no POST was recorded proves that this press
    // did nothing.
    fireEvent.press(screen.getByTestId(`${F}-save`));

    await screen.findByTestId(`${F}-imported`);
    expect(alerts()).toEqual([['Succès', 'Fichier XML SYDONIA importé. Vérifiez les champs pré-remplis.']]);
    expect(openDocumentPicker).toHaveBeenCalledWith(
      expect.objectContaining({ types: expect.arrayContaining(['text/xml', 'application/xml', '*/*']) }),
    );
    expect(screen.getByTestId(`${F}-field-reference_number`).props.value).toBe('SYD-2027-0042');
    expect(screen.getByTestId(`${F}-field-customs_office`).props.value).toBe('10DP');
    expect(screen.getByTestId(`${F}-item-1-unit`).props.value).toBe('PCS');
    expect(screen.getByTestId(`${F}-item-0-unit`).props.value).toBe('KG');
    expect(screen.getByTestId(`${F}-item-0-gross_weight`).props.value).toBe('1268.5');
    expect(requestsTo(backend, 'POST', '/admin/customs/declarations/parse-xml')[0].body).toMatchObject({
      files: [expect.objectContaining({ field: 'xml_file', filename: 'export.xml' })],
    });
    expect(posts()).toEqual([]);
    expect(screen.getByTestId(`${F}-save`)).not.toBeDisabled();
  });

  it('says why a refused file was not read, and changes nothing', async () => {
    await openNew();
    // The server's own message is shown for the refusal, the imported marker stays away and the
    // reference field is still empty, so a failed import leaves no half-filled form.
    backend.addFault({
      method: 'POST',
      path: '/api/admin/customs/declarations/parse-xml',
      status: 422,
      json: { message: 'Fichier SYDONIA illisible.' },
    });
    jest.mocked(openDocumentPicker).mockResolvedValueOnce([file('bad.xml', 'text/xml', 'x')]);
    fireEvent.press(screen.getByTestId(`${F}-import-xml`));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Fichier SYDONIA illisible.']]));
    expect(screen.queryByTestId(`${F}-imported`)).toBeNull();
    expect(screen.getByTestId(`${F}-field-reference_number`).props.value).toBe('');
  });

  // A 200 is not enough for success: success false or null data also fail. The text shown is
  // message if there is one, then error, then the form's own wording, so { message: 'Msg', error:
  // 'Err' } gives 'Msg' and { data: null } gives 'Import XML impossible.'
  it.each([
    [200, { success: false, error: 'XML non conforme.' }, 'XML non conforme.'],
    [200, { success: false, message: 'Msg', error: 'Err' }, 'Msg'],
    [422, { message: 'Msg', error: 'Err' }, 'Msg'],
    [200, { data: null }, 'Import XML impossible.'],
    [500, { error: 'Base de données indisponible' }, 'Base de données indisponible'],
  ])('a %i %j is a failed import saying %p', async (status, json, text) => {
    await openNew();
    backend.addFault({ method: 'POST', path: '/api/admin/customs/declarations/parse-xml', status, json });
    jest.mocked(openDocumentPicker).mockResolvedValueOnce([file('x.xml', 'text/xml', '<xml/>')]);
    fireEvent.press(screen.getByTestId(`${F}-import-xml`));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', text]]));
    expect(screen.queryByTestId(`${F}-imported`)).toBeNull();
  });
});

describe('editing a declaration', () => {
  it('cannot be saved while the record failed to load, and saves once "Réessayer" loaded it', async () => {
    // times: 1 limits the failure to the first read, so the retry below reaches the stored record.
    backend.addFault({ method: 'GET', path: '/api/admin/customs/declarations/18', status: 500, times: 1 });
    await open('/admin_declaration_form?id=18');
    await screen.findByTestId(`${F}-load-error`);
    // Saving from a form that never got its record would overwrite the stored values with blanks,
    // so both the button and the fields must be missing, not merely disabled.
    expect(screen.queryByTestId(`${F}-save`)).toBeNull();
    expect(screen.queryByTestId(`${F}-field-reference_number`)).toBeNull();
    expect(alerts()[0][0]).toBe('Erreur');
    // The load error is cleared here so that the exact comparison after the save sees only the
    // success alert.
    act(() => clearAlerts());

    fireEvent.press(screen.getByTestId(`${F}-retry`));
    await screen.findByTestId(`${F}-save`);
    expect(screen.getByTestId(`${F}-title`)).toHaveTextContent('Modifier Déclaration #18');
    expect(screen.getByTestId(`${F}-save`)).toHaveTextContent('Enregistrer les modifications');
    expect(screen.getByTestId(`${F}-field-reference_number`).props.value).toBe('DEC-2026-0018');
    // an update carries no file: the section says where documents go instead
    fireEvent.press(screen.getByTestId(`${F}-section-files`));
    expect(screen.getByTestId(`${F}-files-on-detail`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${F}-pick-files`)).toBeNull();

    fireEvent.press(screen.getByTestId(`${F}-section-system`));
    type(`${F}-field-dossier_number`, 'DOS-NEW');
    fireEvent.press(screen.getByTestId(`${F}-save`));
    expect(await screen.findByTestId('detail-stub')).toHaveTextContent('détail 18');
    expect(alerts()).toEqual([['Succès', 'Déclaration mise à jour.']]);
    // Only the dossier number was typed. The client and the reference come from the loaded record
    // and have to be sent along with it.
    expect(puts(18)[0].body).toMatchObject({
      client_id: 101,
      reference_number: 'DEC-2026-0018',
      dossier_number: 'DOS-NEW',
    });
  });

  // A load counts only if it yields a record with the requested id. A refusal stays a refusal even
  // when it carries data, a string or an array is no record, and declaration 19 answered for 18 is
  // turned down, since saving it would write one declaration's values over another.
  it.each([
    [{ success: false, message: 'Déclaration verrouillée.' }, 'Déclaration verrouillée.'],
    [{ success: false, message: 'Déclaration verrouillée.', data: { id: 18 } }, 'Déclaration verrouillée.'],
    [{}, 'Impossible de charger la déclaration.'],
    [{ data: 'x' }, 'Impossible de charger la déclaration.'],
    [{ data: [] }, 'Impossible de charger la déclaration.'],
    [{ data: { id: 19, reference_number: 'DEC-19' } }, 'Impossible de charger la déclaration.'],
  ])('treats the answer %j as a failed load that cannot save', async (json, text) => {
    backend.addFault({ method: 'GET', path: '/api/admin/customs/declarations/18', json, times: 1 });
    await open('/admin_declaration_form?id=18');
    expect(await screen.findByTestId(`${F}-load-error`)).toHaveTextContent(new RegExp(text));
    expect(screen.queryByTestId(`${F}-save`)).toBeNull();
    expect(screen.getByTestId(`${F}-retry`)).toBeOnTheScreen();
    expect(alerts()).toEqual([['Erreur', text]]);
  });

  // cif_value is not typed by the user, so its grouped text '1,234.50' must not block the save.
  // The first PUT fails and the form stays open, then the second succeeds, and both bodies must
  // carry the text unchanged: a failed save may not alter what the next one sends.
  it("saves over a record whose read-only base does not read, and says the server's `error`", async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/admin/customs/declarations/18',
      json: { data: { id: 18, client_id: 101, status: 'dossier_ouvert', cif_value: '1,234.50' } },
      times: 1,
    });
    backend.addFault({
      method: 'PUT',
      path: '/api/admin/customs/declarations/18',
      status: 500,
      json: { error: 'Base de données indisponible' },
      times: 1,
    });
    await open('/admin_declaration_form?id=18');
    fireEvent.press(await screen.findByTestId(`${F}-save`));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Base de données indisponible']]));
    act(() => clearAlerts());
    fireEvent.press(screen.getByTestId(`${F}-save`));
    expect(await screen.findByTestId('detail-stub')).toHaveTextContent('détail 18');
    expect(puts(18).map((put) => (put.body as { cif_value: unknown }).cif_value)).toEqual([
      '1,234.50',
      '1,234.50',
    ]);
  });

  it('shows the loading view until a slow record arrives, then the record', async () => {
    // The 300 ms delay makes the loading view observable. No field may show before the record is
    // in, or someone could type into a form about to be filled.
    backend.addFault({ method: 'GET', path: '/api/admin/customs/declarations/17', delayMs: 300 });
    await open('/admin_declaration_form?id=17');
    await screen.findByTestId(`${F}-loading`);
    expect(screen.queryByTestId(`${F}-field-reference_number`)).toBeNull();
    await screen.findByTestId(`${F}-save`);
    expect(screen.getByTestId(`${F}-field-reference_number`).props.value).toBe('DEC-2026-0017');
  });

  // Field errors win over message, and message over error. The errors are flattened to one line
  // each, whether a field holds a list or a single string: two for hs_code and one for value give
  // three lines. With no text at all the form uses its own wording. In every case the form stays
  // open so that nothing typed is lost.
  it.each([
    [200, { success: false, message: 'Msg', error: 'Err' }, 'Msg'],
    [200, { success: false, error: 'Err' }, 'Err'],
    [
      200,
      {
        success: false,
        message: 'Msg',
        errors: { hs_code: ['Code SH inconnu.', 'Code SH requis.'], value: 'Valeur ?' },
      },
      'Code SH inconnu.\nCode SH requis.\nValeur ?',
    ],
    [422, { message: 'Msg', errors: { client_id: ['Client inconnu.'] } }, 'Client inconnu.'],
    [500, { message: 'Msg', error: 'Err' }, 'Msg'],
    [200, { success: false }, 'Enregistrement impossible.'],
  ])('a save answered %i %j says %p and stays', async (status, json, text) => {
    backend.addFault({ method: 'PUT', path: '/api/admin/customs/declarations/18', status, json, times: 1 });
    await open('/admin_declaration_form?id=18');
    fireEvent.press(await screen.findByTestId(`${F}-save`));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', text]]));
    expect(screen.queryByTestId('detail-stub')).toBeNull();
    expect(screen.getByTestId(`${F}-save`)).toBeOnTheScreen();
  });

  // An id has to be a whole number above zero. Anything else is turned down before any request
  // goes out, which the empty request list confirms, and the not-found view offers no save.
  it.each(['abc', '0', '2.5'])('treats the id %p as a declaration that cannot exist', async (id) => {
    await open(`/admin_declaration_form?id=${id}`);
    expect(await screen.findByTestId(`${F}-not-found`)).toHaveTextContent(/Déclaration introuvable\./);
    expect(requestsTo(backend, 'GET', '/admin/customs/declarations/' + id)).toEqual([]);
    expect(within(screen.getByTestId(`${F}-not-found`)).queryByTestId(`${F}-save`)).toBeNull();
  });
});

describe('figures an answer gave, in the tax total and the save', () => {
  // FV as the back end or the file wrote it; the other amounts 0 and a total from before.
  const given = (figure: string) => ({
    value: figure,
    tva: figure,
    customs_duty: '0',
    tca: '0',
    cfg: '0',
    total_amount: '1234.5',
  });

  // Only the GET is replaced, so the later PUT to the same path is still answered and recorded as
  // usual.
  async function openStored(figure: string) {
    backend.addFault({
      method: 'GET',
      path: '/api/admin/customs/declarations/18',
      json: { data: { id: 18, client_id: 101, status: 'dossier_ouvert', ...given(figure) } },
    });
    await open('/admin_declaration_form?id=18');
    await screen.findByTestId(`${F}-save`);
  }

  // The client is chosen first because the parsed data holds none and a create without one is
  // refused. The import's own success alert is cleared so that tests see only what the save
  // raises.
  async function openImported(figure: string) {
    await openNew();
    chooseClient(101);
    backend.addFault({
      method: 'POST',
      path: '/api/admin/customs/declarations/parse-xml',
      json: { success: true, data: given(figure) },
    });
    jest.mocked(openDocumentPicker).mockResolvedValueOnce([file('export.xml', 'text/xml', '<xml/>')]);
    fireEvent.press(screen.getByTestId(`${F}-import-xml`));
    await screen.findByTestId(`${F}-imported`);
    act(() => clearAlerts());
  }

  // Each source gives its name, how to open the form, how to fetch the requests the save sent and
  // the success message. The third member is a function because the requests do not exist yet when
  // the table is built.
  const SOURCES = [
    ['a stored record', openStored, () => puts(18), 'Déclaration mise à jour.'],
    ['an XML import', openImported, posts, 'Déclaration SYDONIA créée.'],
  ] as const;
  const FV = 'Montant FV (6%)';
  // A number is the total expected once a duty of 100 is typed: 1234.50 + 100 = 1334.5. A string
  // is the refusal expected instead. '1,234.50' reads one way only because the point settles that
  // the comma groups thousands; in '2,500' nothing settles it.
  const FIGURES: [string, number | string][] = [
    ['1,234.50', 1334.5],
    ['2,500', twoWaysRefusal(FV, '2,500')],
    ['abc', `« ${FV} » (« abc ») ne se lit pas comme un nombre : saisissez-le à nouveau.`],
  ];
  // Two sources times three figures make six rows, ordered as source, figure, opener, sent
  // requests, success message, outcome. The tests take these by position, and the titles use the
  // first two.
  const CASES = SOURCES.flatMap(([source, ...how]) =>
    FIGURES.map(([figure, outcome]) => [source, figure, ...how, outcome] as const),
  );
  const total = () => screen.getByTestId(`${F}-field-total_amount`);

  it.each(CASES)(
    '%s with FV %p, then "Montant DD (25%%)" typed: the total reads FV as given',
    async (_source, figure, openWith, sent, done, outcome) => {
      await openWith(figure);
      fireEvent.press(screen.getByTestId(`${F}-section-b`));
      // Typing one tax makes the form add them all again, which forces it to read the FV figure
      // nobody typed.
      type(`${F}-field-customs_duty`, '100');
      fireEvent.press(screen.getByTestId(`${F}-save`));
      if (typeof outcome === 'number') {
        expect(total().props.value).toBe('1334.5');
        await screen.findByTestId('detail-stub');
        expect(alerts()).toEqual([['Succès', done]]);
        // The typed duty goes as the number 100, while the untouched FV goes back as its original
        // text even though it was read for the sum.
        expect(sent()[0].body).toMatchObject({ customs_duty: 100, tva: figure, total_amount: outcome });
      } else {
        // Never 100 (the figure as 0) nor 102.5 (the figure as typing).
        expect(total().props.value).toBe('—');
        expect(screen.getByTestId(`${F}-field-total_amount-error`)).toHaveTextContent(outcome);
        await waitFor(() => expect(alerts()).toEqual([['Erreur', outcome]]));
        // The total cannot be worked out, so the save is refused as a whole rather than sent with
        // the old total of 1234.5.
        expect(sent()).toEqual([]);
      }
    },
  );

  it.each(CASES)(
    '%s with FV %p, then another field typed: the figures go back as they came',
    async (_source, figure, openWith, sent, done) => {
      await openWith(figure);
      type(`${F}-field-reference_number`, 'REF-1');
      fireEvent.press(screen.getByTestId(`${F}-section-b`));
      // No tax was typed, so the given total stands and is not added up again. That is why '2,500'
      // and 'abc', which stop the save in the test above, pass here.
      expect(total().props.value).toBe('1234.5');
      fireEvent.press(screen.getByTestId(`${F}-save`));
      await screen.findByTestId('detail-stub');
      expect(alerts()).toEqual([['Succès', done]]);
      // Plain figures such as '0' and '1234.5' go out as numbers, while the figure under test
      // stays text exactly as it was given.
      expect(sent()[0].body).toMatchObject({
        reference_number: 'REF-1',
        value: figure,
        tva: figure,
        customs_duty: 0,
        total_amount: 1234.5,
      });
    },
  );

  it('reads an imported amount as typing once the user typed into it', async () => {
    await openImported('2,500');
    // The text is the same as the imported one, but typing it makes it the user's own entry, so it
    // falls under the rule for typed amounts and is refused as ambiguous.
    type(`${F}-field-value`, '2,500');
    fireEvent.press(screen.getByTestId(`${F}-save`));
    await waitFor(() =>
      expect(alerts()).toEqual([['Erreur', twoWaysRefusal('22. Montant total facturé', '2,500')]]),
    );
    expect(posts()).toEqual([]);
  });
});

describe('hint lists', () => {
  const HINTS = [
    ['clients', '/api/admin/clients'],
    ['orders', '/api/admin/customs/orders'],
  ] as const;
  // Four ways for a list to fail: two error statuses, a dropped connection, and a 200 whose body
  // says success false.
  const FAILURES = [
    ['a 500', { status: 500 }],
    ['a 404', { status: 404 }],
    ['no answer', { drop: true }],
    ['a refusal', { json: { success: false, message: 'Refus.' } }],
  ] as const;

  it.each(HINTS.flatMap(([list, path]) => FAILURES.map(([how, fault]) => [list, how, path, fault] as const)))(
    'the %s list answering %s leaves its picker empty with a note, and an edit still saves',
    async (list, _how, path, fault) => {
      backend.addFault({ method: 'GET', path, ...fault });
      await open('/admin_declaration_form?id=18');
      fireEvent.press(await screen.findByTestId(`${F}-save`));
      // Checked in the same turn as the press, before the save's answer can replace the form with
      // the detail page.
      expect(screen.getByTestId(`${F}-${list}-unread`)).toBeOnTheScreen();
      // A failed list is not a failed record: the record's retry button must be absent and the
      // save available. The body still carries client 101, although the empty picker has no such
      // option to show.
      expect(screen.queryByTestId(`${F}-retry`)).toBeNull();
      expect(await screen.findByTestId('detail-stub')).toHaveTextContent('détail 18');
      expect(puts(18)[0].body).toMatchObject({ client_id: 101, reference_number: 'DEC-2026-0018' });
    },
  );

  it.each(HINTS)('lists the %s on "Réessayer", what was typed kept', async (list, path) => {
    backend.addFault({ method: 'GET', path, status: 500, times: 1 });
    await openNew();
    type(`${F}-field-reference_number`, 'SYD-T-2');
    fireEvent.press(screen.getByTestId(`${F}-${list}-unread-retry`));
    // The fields stay on screen while the list is read again.
    expect(screen.getByTestId(`${F}-field-reference_number`).props.value).toBe('SYD-T-2');
    // The path loses its '/api' prefix to suit requestsTo. Two requests are expected, the failed
    // read and the one made by the retry.
    await waitFor(() => expect(requestsTo(backend, 'GET', path.slice('/api'.length))).toHaveLength(2));
    fireEvent.press(screen.getByTestId(list === 'clients' ? `${F}-client` : `${F}-order`));
    // The second request being recorded does not mean its answer has been drawn, so the options
    // are waited for separately. The picker ids are singular, 'client' and 'order', while the
    // notes use the plural list names.
    await waitFor(() => expect(screen.queryAllByTestId(/^admin-select-option-/).length).toBeGreaterThan(1));
    expect(screen.queryByTestId(`${F}-${list}-unread`)).toBeNull();
  });

  it('a create opens on its fields with both lists failing, the pickers empty', async () => {
    // No times limit is given, so both lists keep failing. Pressing the client picker must then
    // offer no option at all, while the form's own fields stay usable.
    for (const [, path] of HINTS) backend.addFault({ method: 'GET', path, status: 500 });
    await openNew();
    expect(screen.getByTestId(`${F}-clients-unread`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${F}-orders-unread`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${F}-client`));
    expect(screen.queryAllByTestId(/^admin-select-option-/)).toEqual([]);
    expect(screen.getByTestId(`${F}-field-reference_number`)).toBeOnTheScreen();
  });
});
