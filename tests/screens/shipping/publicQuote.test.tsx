// The two quote pages of a visitor without an account, on the stand-in back end.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import PublicQuoteRoute from '@/app/public-quote';
import QuotePublicRoute from '@/app/quote-public';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { openDocumentPicker } from '@/platform/documentPicker';

import { useBackend, type LoggedRequest } from '../../helpers/backend';
import { caller } from '../../helpers/http';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo } from '../home/harness';
import { pickedFile } from '../payments/harness';

// The mock has no behaviour of its own: a test that picks files must queue an answer first,
// otherwise the picker returns undefined.
jest.mock('@/platform/documentPicker', () => ({ openDocumentPicker: jest.fn() }));

const backend = useBackend();
/**
 * The address is given as a function so that the port is read from the environment when it is
 * asked for, not while this module loads.
 */
const control = caller(() => `http://127.0.0.1:${process.env.TEST_BACKEND_PORT}`);
/**
 * 'unpriced' leaves out the rate per lb, 'circulation' turns the circulation duty on, and 'terms'
 * makes accepting the terms compulsory. Several can be laid at once as a list.
 */
type ConfigVariant = 'unpriced' | 'circulation' | 'terms';
/** Lays the stand-in's configuration variants over the service configuration. */
const useConfig = (variant: ConfigVariant | ConfigVariant[]) =>
  control('POST', '/api/__colvex-config', { json: { variant } });

beforeEach(() => {
  // A reset also drops answers queued with `mockResolvedValueOnce`, which a mere clear would keep.
  // Files left unpicked by one test cannot turn up in the next.
  jest.mocked(openDocumentPicker).mockReset();
});
afterEach(() => jest.restoreAllMocks());

const routes = {
  _layout: BareStack,
  // Stands for the page the visitor came from. Tests that leave a quote page look for it to know
  // that the way back worked.
  index: () => <Text testID="sign-in">connexion</Text>,
  'public-quote': PublicQuoteRoute,
  'quote-public': QuotePublicRoute,
};

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const lastAlert = () => currentAlerts().at(-1)!;
async function alertShown(title: string, message?: string) {
  // Only the newest alert is compared, and its message only when one was passed. Retrying also
  // covers the time before the first alert, when there is nothing to compare.
  await waitFor(() => expect(lastAlert()).toMatchObject({ title, ...(message ? { message } : {}) }));
  return lastAlert();
}
/**
 * The path is given without '/api', whereas `addFault` takes the full '/api/quote'. No request
 * gives an empty list, which the refusal tests compare with.
 */
const quotePosts = (): LoggedRequest[] => requestsTo(backend, 'POST', '/quote');

describe('leaving either page', () => {
  it.each([
    ['the request', '/public-quote', 'public-quote-close', '← Fermer'],
    ['the estimate', '/quote-public', 'quote-public-close', '✕'],
  ])('%s closes by "%s" back to where the visitor came from', async (_page, url, closeID, shown) => {
    // The visitor starts on the index and the quote page is pushed over it. Rendered directly, the
    // page would have nothing underneath to return to.
    renderRoutes(routes, '/');
    act(() => router.push(url));
    const close = await screen.findByTestId(closeID);
    expect(close).toHaveTextContent(shown);
    fireEvent.press(close);
    await screen.findByTestId('sign-in');
  });
});

describe('the short quote request', () => {
  // Pushes the form over the index for the same reason: "OK" after a successful request goes back.
  // It returns once the first field is drawn, so tests can type at once.
  async function openForm() {
    renderRoutes(routes, '/');
    act(() => router.push('/public-quote'));
    await screen.findByTestId('public-quote-first-name');
  }

  // `sent` is the part of the body that depends on the weight. An empty field leaves the key out,
  // while 0 is a real value and must not be taken for empty. '12.5 lbs' gives 12.5 and '2,5' gives
  // 2.5.
  it.each<[string, string, { weight?: number | null }]>([
    ['an empty weight', '', {}],
    ['a weight of 0', '0', { weight: 0 }],
    ['a weight followed by its unit', '12.5 lbs', { weight: 12.5 }],
    ['a decimal comma', '2,5', { weight: 2.5 }],
  ])('sends texts as typed and %s', async (_case, weight, sent) => {
    await openForm();
    type('public-quote-first-name', ' Ana ');
    type('public-quote-email', 'ana@example.test');
    type('public-quote-weight', weight);
    fireEvent.press(screen.getByTestId('public-quote-submit'));
    await alertShown(
      'Demande envoyée',
      'Votre demande de devis a été enregistrée. Nous vous contacterons par e-mail.',
    );
    // An exact comparison: the spaces around ' Ana ' are kept, untouched fields go as empty
    // strings, and spreading an empty `sent` demands that there be no `weight` at all.
    expect(quotePosts()[0].body).toEqual({
      first_name: ' Ana ',
      last_name: '',
      email: 'ana@example.test',
      phone: '',
      origin_country: '',
      destination_country: '',
      package_type: 'carton_box',
      ...sent,
      notes: '',
      accept_terms: false,
      source: 'mobile_public',
    });
    // "OK" goes back to where the visitor came from.
    act(() => pressAlertButton(lastAlert().id, 0));
    await screen.findByTestId('sign-in');
  });

  it('refuses a weight that is not a number rather than sending null', async () => {
    await openForm();
    type('public-quote-first-name', 'Ana');
    type('public-quote-email', 'ana@example.test');
    // As a number this would be NaN, which JSON writes as null. The form must stop here, since the
    // back end could not tell that null from a deliberate one.
    type('public-quote-weight', 'abc');
    fireEvent.press(screen.getByTestId('public-quote-submit'));
    // The alert names the field at fault. Its title is shared with the missing name and e-mail, so
    // the title alone would not tell them apart.
    expect((await alertShown('Champs requis')).message).toContain('Poids (lbs)');
    await pause(50);
    expect(quotePosts()).toEqual([]);
  });

  it.each([
    ['a first name of spaces', '  ', 'ana@example.test'],
    ['no e-mail', 'Ana', ''],
  ])('refuses %s', async (_case, firstName, email) => {
    // Spaces alone are refused, though ' Ana ' above was sent with its spaces. The check ignores
    // surrounding spaces but the body keeps them.
    await openForm();
    type('public-quote-first-name', firstName);
    type('public-quote-email', email);
    fireEvent.press(screen.getByTestId('public-quote-submit'));
    await alertShown('Champs requis', 'Nom et e-mail sont obligatoires.');
    await pause(50);
    expect(quotePosts()).toEqual([]);
  });

  it('takes its placeholders from the configuration, and asks for the terms when it requires them', async () => {
    // Laid before the page opens, because the placeholders and the terms switch depend on the
    // configuration the page reads.
    await useConfig('terms');
    await openForm();
    expect(screen.getByTestId('public-quote-origin').props.placeholder).toBe('Chine');
    expect(screen.getByTestId('public-quote-destination').props.placeholder).toBe('Haïti');
    expect(screen.getByTestId('public-quote-type').props.placeholder).toBe('carton_box');
    type('public-quote-first-name', 'Ana');
    type('public-quote-email', 'ana@example.test');
    fireEvent.press(screen.getByTestId('public-quote-submit'));
    await alertShown('Conditions', 'Veuillez accepter les conditions générales.');
    // The first press was stopped by the terms alone, as the name and e-mail were already valid.
    // After the switch is turned on, the same form goes through.
    fireEvent(screen.getByTestId('public-quote-terms'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('public-quote-submit'));
    await alertShown('Demande envoyée');
    expect(quotePosts()[0].body).toMatchObject({ accept_terms: true });
  });

  it('still opens and sends when the configuration fails, with the built-in placeholders', async () => {
    // Losing the configuration may cost the visitor its placeholders but not the request itself:
    // the page falls back on its own values.
    backend.addFault({ method: 'GET', path: '/api/colvex/config', status: 503 });
    await openForm();
    expect(screen.getByTestId('public-quote-origin').props.placeholder).toBe('USA');
    // With no configuration there is nothing that requires the terms, so the switch is not shown
    // and the submission is not held back by it.
    expect(screen.queryByTestId('public-quote-terms')).toBeNull();
    type('public-quote-first-name', 'Ana');
    type('public-quote-email', 'ana@example.test');
    fireEvent.press(screen.getByTestId('public-quote-submit'));
    await alertShown('Demande envoyée');
  });

  it.each<[string, object, string | RegExp]>([
    ['the answer’s message', { status: 422, json: { message: 'E-mail invalide.' } }, 'E-mail invalide.'],
    // Never the HTTP client's English "Request failed with status code 500".
    [
      'a French status text without one',
      { status: 500, json: {} },
      'Erreur serveur. Veuillez reessayer dans quelques instants.',
    ],
  ])('shows %s when the request fails, and keeps the form', async (_case, fault, message) => {
    // The two faults differ by their body: a `message` in the answer is shown as it is, and an
    // empty object makes the page fall back on a text for the status.
    backend.addFault({ method: 'POST', path: '/api/quote', ...fault });
    await openForm();
    type('public-quote-first-name', 'Ana');
    type('public-quote-email', 'ana@example.test');
    fireEvent.press(screen.getByTestId('public-quote-submit'));
    expect((await alertShown('Erreur')).message).toMatch(message);
    expect(screen.getByTestId('public-quote-first-name').props.value).toBe('Ana');
  });
});

describe('the estimate and its request', () => {
  async function openEstimate() {
    renderRoutes(routes, '/quote-public');
    await screen.findByTestId('quote-public-first-name');
  }
  /** The article of the worked example: 2 × 10 lb at $100, 12 × 12 × 12 in. */
  function typeWorkedArticle(index = 0) {
    type(`quote-public-quantity-${index}`, '2');
    type(`quote-public-weight-${index}`, '10');
    type(`quote-public-cost-${index}`, '100');
    // Each piece gives 12 × 12 × 12 / 166 = 10.41 lb by volume, so two give 20.82. That is just
    // above the 20 lb of real weight, which makes the volume decide the price.
    for (const side of ['length', 'width', 'height']) type(`quote-public-${side}-${index}`, '12');
  }
  // Reads the codes of the customs lines in the order drawn. The children may be one string or
  // several pieces, so they are flattened and joined, then cut at the first ' — ' to leave only
  // the head.
  const agdHeads = () =>
    screen
      .queryAllByTestId(/^agd-breakdown-label-\d+$/)
      .map((node) => String([node.props.children].flat().join('')).split(' — ')[0]);

  // The worked example prices without a configured rate, at the fall-back $0.50/lb.
  it.each<[string, ConfigVariant[], boolean, { taxes: string | null; total: string; codes: string[] }]>([
    [
      'settings without a rate',
      ['unpriced'],
      true,
      { taxes: '$50.86', total: '$61.27 USD', codes: ['Assurance transport', 'DD', 'TCA', 'AIR', 'CFGDCT'] },
    ],
    ['the switch off', ['unpriced'], false, { taxes: null, total: '$10.41 USD', codes: [] }],
    [
      'the circulation duty on',
      ['unpriced', 'circulation'],
      true,
      {
        taxes: '$87.90',
        total: '$98.31 USD',
        codes: ['Assurance transport', 'DD', 'TCA', 'AIR', 'CFGDCT', 'TPI'],
      },
    ],
  ])('works the example with %s', async (_case, variant, customs, shown) => {
    await useConfig(variant);
    await openEstimate();
    typeWorkedArticle();
    // Customs are counted unless switched off, so only the case without them has to touch the
    // switch.
    if (!customs) fireEvent(screen.getByTestId('quote-public-customs'), 'valueChange', false);
    expect(screen.getByTestId('quote-public-volume-0')).toHaveTextContent('Poids vol. estimé: 20.82 lbs');
    expect(screen.getByTestId('quote-public-actual')).toHaveTextContent('20.00 lbs réels');
    // The larger of the two weights is billed: 20.82 by volume against 20.00 on the scale.
    expect(screen.getByTestId('quote-public-billable')).toHaveTextContent('Poids facturable: 20.82 lbs');
    // With no configured rate the page shows question marks instead of its fall-back figure,
    // though the freight below is still worked out with it: 20.82 × 0.50 = 10.41.
    expect(screen.getByTestId('quote-public-rate')).toHaveTextContent('Tarif: $?.??/lb');
    expect(screen.getByTestId('quote-public-freight')).toHaveTextContent('Fret: $10.41 USD');
    // Freight plus taxes: 10.41 + 50.86 = 61.27, or 10.41 + 87.90 = 98.31 with the circulation
    // duty. With customs off, the freight alone remains.
    expect(screen.getByTestId('quote-public-total')).toHaveTextContent(shown.total);
    expect(agdHeads()).toEqual(shown.codes);
    // With customs off there are no taxes or details to read, only a hint in their place, so the
    // case ends here.
    if (shown.taxes === null) {
      expect(screen.getByTestId('quote-public-customs-hint')).toBeOnTheScreen();
      return;
    }
    expect(screen.getByTestId('quote-public-taxes')).toHaveTextContent(shown.taxes);
    // The base of the taxes is the goods, the insurance and the freight together: 200.00 + 1.50 +
    // 10.41 = 211.91.
    expect(screen.getByTestId('quote-public-customs-detail')).toHaveTextContent(
      /Valeur FOB \(Marchandise\)\$200\.00Assurance \(0\.75%\)\+ \$1\.50Valeur CIF \(Base taxes\)= \$211\.91/,
    );
    // The duty is the sixth line, hence index 5. Its 37.04 is exactly what separates the taxes of
    // 87.90 from the 50.86 without it.
    if (variant.includes('circulation'))
      expect(screen.getByTestId('agd-breakdown-amount-5')).toHaveTextContent('37.04 USD');
  });

  it('prices by the configured rate per lb and shows its figure', async () => {
    await openEstimate();
    typeWorkedArticle();
    expect(screen.getByTestId('quote-public-rate')).toHaveTextContent('Tarif: $4.5/lb');
    // 20.82 billable lb × 4.5.
    expect(screen.getByTestId('quote-public-freight')).toHaveTextContent('Fret: $93.69 USD');
    expect(screen.getByTestId('quote-public-billable')).toHaveTextContent('Poids facturable: 20.82 lbs');
    // The same freight in the customs value: the demo's visitor and client quotes agree.
    expect(screen.getByTestId('quote-public-taxes')).toHaveTextContent('$70.84');
    // 93.69 of freight and 70.84 of taxes.
    expect(screen.getByTestId('quote-public-total')).toHaveTextContent('$164.53 USD');
  });

  it.each([
    ['missing', 0, true],
    ['set', 135, false],
  ])(
    'says when the circulation duty cannot be counted, the exchange rate %s',
    async (_case, rate, notice) => {
      // This answer replaces the whole configuration and names no rate per lb, so the freight is
      // the fall-back 10.41 and the taxes compare with those of the worked example.
      backend.addFault({
        method: 'GET',
        path: '/api/colvex/config',
        json: {
          settings: {
            default_droit_circulation_apply: true,
            default_droit_circulation_htg: 5000,
            htg_per_usd_rate: rate,
          },
        },
      });
      await openEstimate();
      typeWorkedArticle();
      // A rate of 0 counts as missing. The duty is then left out and the notice says so; with 135
      // it is counted, and no notice is shown.
      expect(screen.queryByTestId('quote-public-circulation-notice') !== null).toBe(notice);
      // Never the floor's 50,000,000 USD.
      expect(screen.getByTestId('quote-public-taxes')).toHaveTextContent(notice ? '$50.86' : '$87.90');
    },
  );

  it('leaves out the DD line for a configured DD rate of 0', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/config',
      json: { settings: { default_dd_rate: 0 } },
    });
    await openEstimate();
    typeWorkedArticle();
    // A configured 0 is respected rather than replaced by a default rate, and its line disappears
    // instead of showing an amount of zero.
    expect(agdHeads()).toEqual(['Assurance transport', 'TCA', 'AIR', 'CFGDCT']);
  });

  it.each([
    [
      'the insurance label',
      { default_insurance_rate: 1.5 },
      'quote-public-insurance-label',
      'Assurance (1.5%)',
    ],
    ['the volume', { volumetric_divisor: 139 }, 'quote-public-volume-0', 'Poids vol. estimé: 24.86 lbs'],
  ])('%s follows the configuration', async (_case, settings, testID, text) => {
    // Each row sets a single figure, so the text can only have changed because of it. With a
    // divisor of 139 the two pieces weigh 1728 / 139 × 2 = 24.86 lb instead of 20.82.
    backend.addFault({ method: 'GET', path: '/api/colvex/config', json: { settings } });
    await openEstimate();
    typeWorkedArticle();
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  // Settings are the back end's figures: "1,234.50" is 1234.5; one that reads neither surely
  // makes no estimate, and the page says which, never a total made of 0 or of "5,000" read as 5.
  it.each<[string, Record<string, unknown>, { taxes: string; total: string } | string]>([
    [
      'a fee with thousands separators',
      { default_sydonia_fee: '1,234.50' },
      { taxes: '$1285.36', total: '$1295.77 USD' },
    ],
    [
      'a circulation duty that reads two ways',
      { default_droit_circulation_apply: true, default_droit_circulation_htg: '5,000' },
      '« Droit de circulation (HTG) » (« 5,000 »)',
    ],
    ['a DD rate that reads two ways', { default_dd_rate: '1,234' }, '« DD % » (« 1,234 »)'],
    ['an insurance rate that is no figure', { default_insurance_rate: 'abc' }, '« Assurance % » (« abc »)'],
  ])('estimates with %s as the configuration sent it', async (_case, settings, shown) => {
    backend.addFault({ method: 'GET', path: '/api/colvex/config', json: { settings } });
    await openEstimate();
    typeWorkedArticle();
    // A string is the setting that could not be read, as the page quotes it; an object holds the
    // expected amounts. '1,234.50' can be read in one way only, since the point marks the
    // decimals, but '5,000' could be 5000 or a decimal comma.
    if (typeof shown === 'string') {
      expect(screen.getByTestId('quote-public-unread')).toHaveTextContent(
        `Estimation indisponible : le réglage ${shown} ne se lit pas comme un nombre.`,
      );
      // A dash rather than a figure: one unreadable setting withdraws the total and the freight
      // too, even when it concerns only the taxes.
      expect(screen.getByTestId('quote-public-total')).toHaveTextContent(/^— USD$/);
      expect(screen.getByTestId('quote-public-freight')).toHaveTextContent('Fret: — USD');
      expect(screen.queryByTestId('quote-public-customs-detail')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('quote-public-unread')).toBeNull();
    // The fee is added whole to the taxes: 50.86 + 1234.50 = 1285.36, and the freight of 10.41
    // makes 1295.77.
    expect(screen.getByTestId('quote-public-taxes')).toHaveTextContent(shown.taxes);
    expect(screen.getByTestId('quote-public-total')).toHaveTextContent(shown.total);
  });

  it('reads a decimal comma in an article weight', async () => {
    await openEstimate();
    type('quote-public-weight-0', '1,5');
    // The quantity is not typed here, so this also shows that an untouched article counts as one
    // piece.
    expect(screen.getByTestId('quote-public-actual')).toHaveTextContent('1.50 lbs réels');
  });

  it('removes an article with "Supprimer", which a lone article does not offer', async () => {
    await openEstimate();
    expect(screen.queryByTestId('quote-public-remove-0')).toBeNull();
    fireEvent.press(screen.getByTestId('quote-public-add-item'));
    // Only the second article is described, so that the text tells which of the two survives the
    // removal.
    type('quote-public-description-1', 'Chaussures');
    expect(screen.getByTestId('quote-public-remove-0')).toHaveTextContent('Supprimer');
    fireEvent.press(screen.getByTestId('quote-public-remove-0'));
    expect(screen.queryByTestId('quote-public-item-1')).toBeNull();
    // The remaining article moves up to index 0 and takes its text along. Had the last one been
    // dropped instead, this field would be empty.
    expect(screen.getByTestId('quote-public-description-0').props.value).toBe('Chaussures');
  });

  it('shows no estimate when the configuration fails, and still sends the request', async () => {
    backend.addFault({ method: 'GET', path: '/api/colvex/config', status: 503 });
    await openEstimate();
    typeWorkedArticle();
    // A missing configuration shows zero, unlike an unreadable setting, which shows a dash and a
    // message naming it.
    expect(screen.getByTestId('quote-public-total')).toHaveTextContent('$0.00 USD');
    expect(screen.queryByTestId('quote-public-customs-detail')).toBeNull();
    type('quote-public-first-name', 'Ana');
    type('quote-public-email', 'ana@example.test');
    fireEvent.press(screen.getByTestId('quote-public-submit'));
    await alertShown('Succès', 'Votre demande de devis a été soumise avec succès.');
  });

  it('refuses to send without the required contact and route, untrimmed', async () => {
    await openEstimate();
    type('quote-public-first-name', 'Ana');
    type('quote-public-email', 'ana@example.test');
    // The origin starts filled in, so it has to be cleared to be missing. The name and e-mail are
    // valid, which leaves the route as the reason for the refusal.
    type('quote-public-origin', '');
    fireEvent.press(screen.getByTestId('quote-public-submit'));
    await alertShown('Erreur', 'Veuillez remplir toutes les informations personnelles obligatoires.');
    await pause(50);
    expect(quotePosts()).toEqual([]);
  });

  it('sends one multipart form: the fields in order, the files, then the terms', async () => {
    // A spy without an implementation lets the real `append` run, so the form is still sent while
    // the order of its fields is recorded. `restoreAllMocks` takes it off after the test.
    const append = jest.spyOn(FormData.prototype, 'append');
    await openEstimate();
    type('quote-public-first-name', 'Ana');
    type('quote-public-email', 'ana@example.test');
    typeWorkedArticle();
    // Typed over the 10 of the worked article, to see the decimal comma turned into a point in the
    // body.
    type('quote-public-weight-0', '10,5');
    jest
      .mocked(openDocumentPicker)
      .mockResolvedValueOnce([pickedFile('facture.pdf'), pickedFile('photo.jpg', 'image/jpeg')]);
    fireEvent.press(screen.getByTestId('quote-public-files-pick'));
    // Waits for the second file, index 1, so that both are attached before the form is sent.
    await screen.findByTestId('quote-public-files-file-1');
    fireEvent.press(screen.getByTestId('quote-public-submit'));
    await alertShown('Succès');

    // Names may repeat: each file is appended under the same 'attachments[]', between the customs
    // flag and the terms. Inserting a field elsewhere in the form changes this list.
    expect(append.mock.calls.map(([name]) => name)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'origin_country',
      'destination_country',
      'package_type',
      'fragility',
      'items',
      'notes',
      'customs_enabled',
      'attachments[]',
      'attachments[]',
      'accept_terms',
    ]);
    const { fields, files } = quotePosts()[0].body as {
      fields: Record<string, string>;
      files: { field: string; filename: string }[];
    };
    expect(fields).toMatchObject({
      first_name: 'Ana',
      origin_country: 'Chine',
      destination_country: 'Haiti',
      package_type: 'Standard',
      fragility: 'Non',
      notes: '',
      customs_enabled: 'true',
      accept_terms: '1',
    });
    // Multipart fields are plain text, so the articles travel as JSON inside a single field and
    // must be parsed before they can be compared.
    const [article] = JSON.parse(fields.items);
    // Quantity, weight and cost stay strings as typed, apart from the comma, while `line_price` is
    // a number.
    expect(article).toMatchObject({ quantity: '2', weight: '10.5', unit_cost: '100', line_price: 0 });
    // The volume weight covers both pieces and is sent unrounded: about 20.819277, not the 20.82
    // the page displays.
    expect(article.vol_weight).toBeCloseTo((1728 / 166) * 2, 6);
    expect(files.map((file) => [file.field, file.filename])).toEqual([
      ['attachments[]', 'facture.pdf'],
      ['attachments[]', 'photo.jpg'],
    ]);
  });

  it('keeps the form and its files after a failed upload, with the server’s message', async () => {
    backend.addFault({
      method: 'POST',
      path: '/api/quote',
      status: 500,
      json: { message: 'Serveur occupé.' },
    });
    await openEstimate();
    type('quote-public-first-name', 'Ana');
    type('quote-public-email', 'ana@example.test');
    jest.mocked(openDocumentPicker).mockResolvedValueOnce([pickedFile('facture.pdf')]);
    fireEvent.press(screen.getByTestId('quote-public-files-pick'));
    await screen.findByTestId('quote-public-files-file-0');
    fireEvent.press(screen.getByTestId('quote-public-submit'));
    await alertShown('Erreur', 'Serveur occupé.');
    // The file and the name must both outlive the failure, so that the visitor can send again
    // without picking or typing anything.
    expect(screen.getByTestId('quote-public-files-file-0')).toBeOnTheScreen();
    expect(screen.getByTestId('quote-public-first-name').props.value).toBe('Ana');
    // The button may be released slightly after the alert appears, hence the wait. If it stayed
    // disabled, the kept form could not be sent again.
    await waitFor(() => expect(screen.getByTestId('quote-public-submit')).not.toBeDisabled());
  });
});
