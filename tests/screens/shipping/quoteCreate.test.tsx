/*
 * Renders the quote form through its three route components, for a client or for staff, against a
 * fake back end, and drives it by test ID alone. A test queues its back-end faults first, then
 * signs in and opens a URL, moves between the numbered steps, and finally reads the alerts shown,
 * the requests recorded or the page reached. The pages the form can leave for are replaced by a
 * component that prints its path and parameters, so navigation is checked as data. The back end,
 * the alert store and the picker mock are shared by the tests.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import QuoteCreateRoute from '@/app/(tabs)/shipping/quote-create';
import AdminQuoteCreateRoute from '@/app/admin_colvex_quote_create';
import AdminQuoteEditRoute from '@/app/admin_colvex_quote_edit';
import { currentAlerts, dismissAlert } from '@/platform/alertStore';
import { openDocumentPicker } from '@/platform/documentPicker';

import { useBackend, type Fault } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, signInAs, type Who } from '../home/harness';
import { pressAlert, shownAlert } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// No system file dialog can open under Jest, so the picker is a bare mock. A test that attaches
// files queues one answer with mockResolvedValueOnce before it presses the pick button.
jest.mock('@/platform/documentPicker', () => ({ openDocumentPicker: jest.fn() }));

/**
 * Tests use this one object both ways: addFault changes what a path answers, and requests() gives
 * back what the screens asked for.
 */
const backend = useBackend();

/**
 * Prints the path and the query parameters as one JSON text, which `landed` parses back. The
 * parameters are spread after `path`, so a parameter of that name would replace it.
 */
function Landed() {
  const params = useLocalSearchParams();
  const path = usePathname();
  return <Text testID="landed">{JSON.stringify({ path, ...params })}</Text>;
}

/**
 * Keys are route file paths without extension. The `(tabs)` group is not part of the URL, so
 * `/shipping/quote-create` opens the `(tabs)/shipping/quote-create` entry. A page the form
 * navigates to needs an entry here, or `landed` finds nothing to read.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/shipping/quote-create': QuoteCreateRoute,
  '(tabs)/shipping/quotes': Landed,
  admin_colvex_quote_create: AdminQuoteCreateRoute,
  admin_colvex_quote_edit: AdminQuoteEditRoute,
  admin_colvex_shipping_quotes: Landed,
  admin_colvex_quote_detail: Landed,
};

beforeEach(() => {
  // Drops recorded calls and any queued answer, so a file one test did not consume cannot be
  // handed to the next.
  jest.mocked(openDocumentPicker).mockReset();
});
afterEach(() => {
  // Alerts are held in a store outside the rendered tree, so one left open has to be dismissed
  // here or a later test could read it as its own. The call is wrapped in act because dismissing
  // can update a screen that is still mounted.
  currentAlerts().forEach((alert) => act(() => dismissAlert(alert.id)));
  jest.restoreAllMocks();
});

/**
 * Signs in before rendering, so the form mounts with its user already known, then waits for the
 * form itself. A test that expects the form to be refused cannot use this, as the wait would time
 * out; it calls signInAs and renderRoutes directly.
 */
async function openForm(who: Who, url: string) {
  await signInAs(who);
  const view = renderRoutes(routes, url);
  await screen.findByTestId('quote-form');
  return view;
}

// The redirect after a save waits 2200 ms.
const landed = async () => JSON.parse((await screen.findByTestId('landed')).props.children);

/**
 * Opens the select, then presses the option whose ID joins the field and the value:
 * `choose('quote-client', '1')` presses `quote-client-modal-option-1`. There is no wait in
 * between, so the options must be on screen as soon as the select is pressed.
 */
function choose(field: string, value: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId(`${field}-modal-option-${value}`));
}

type Article = { description?: string; weight?: string; quantity?: string; package?: string };

/** On the articles step: fills article n (from 1), adding a card when needed. */
function fillArticle(n: number, article: Article) {
  // The add button is pressed once at most, so cards have to be filled in order: asking for
  // article 3 with one card on screen would add only the second, and the lookups after it would
  // throw.
  if (!screen.queryByTestId(`quote-item-${n}`)) fireEvent.press(screen.getByTestId('quote-add-item'));
  if (article.package) choose(`quote-item-${n}-package`, article.package);
  // Undefined leaves a field as it is, while an empty string would be typed. This lets a second
  // call change one field only: `fillArticle(2, { weight: '1' })` keeps the description typed
  // earlier.
  if (article.description !== undefined)
    fireEvent.changeText(screen.getByTestId(`quote-item-${n}-description`), article.description);
  if (article.quantity !== undefined)
    fireEvent.changeText(screen.getByTestId(`quote-item-${n}-quantity`), article.quantity);
  if (article.weight !== undefined)
    fireEvent.changeText(screen.getByTestId(`quote-item-${n}-weight`), article.weight);
}

/** Goes to the summary, accepts the terms when they are asked, and sends. */
function sendFromSummary() {
  // The terms switch exists only on the summary, and only when the settings ask for it, hence the
  // step press first and a query that accepts null. The switch is changed before the submit press,
  // because an unaccepted switch stops the sending.
  fireEvent.press(screen.getByTestId('quote-step-4'));
  const terms = screen.queryByTestId('quote-terms');
  if (terms) fireEvent(terms, 'valueChange', true);
  fireEvent.press(screen.getByTestId('quote-submit'));
}

/**
 * The default path is the one a client creates on; staff create on `/admin/colvex/quotes`, which
 * has to be passed in. These paths leave out the `/api` prefix that fault paths carry.
 */
const sentBodies = (path = '/colvex/quotes') => requestsTo(backend, 'POST', path).map((r) => r.body);

describe('the four modes', () => {
  // Columns are the test name, the user, the URL, the title, the label of the send button and
  // whether the client picker shows. On the client route an id that is not a positive number, such
  // as `abc` or `0`, means a new quote, and the staff create route ignores even a valid id.
  it.each<[string, Who, string, string, string, boolean]>([
    ['client create', 'client', '/shipping/quote-create', 'Nouveau Devis', 'Envoyer', false],
    ['a text id', 'client', '/shipping/quote-create?id=abc', 'Nouveau Devis', 'Envoyer', false],
    ['id 0', 'client', '/shipping/quote-create?id=0', 'Nouveau Devis', 'Envoyer', false],
    ['client edit', 'client', '/shipping/quote-create?id=305', 'Modifier devis #305', 'Enregistrer', false],
    [
      'admin create, id ignored',
      'admin',
      '/admin_colvex_quote_create?id=305',
      'Nouveau devis (admin)',
      'Créer',
      true,
    ],
    ['admin edit', 'admin', '/admin_colvex_quote_edit?id=305', 'Modifier devis #305', 'Enregistrer', true],
  ])('%s', async (_name, who, url, title, action, picker) => {
    await openForm(who, url);
    expect(screen.getByTestId('quote-form-title')).toHaveTextContent(title);
    expect(screen.getByTestId('quote-form-header-send')).toHaveTextContent(action);
    // The picker follows the route's mode: both staff forms have it, neither client form does,
    // whether creating or editing.
    expect(screen.queryByTestId('quote-client') !== null).toBe(picker);
    // The pattern is anchored at its end, so only a read of the quote itself counts. The title
    // tells which cases edit: `Modifier devis #305` requires at least one read, while `Nouveau
    // devis (admin)` opened with `id=305` requires none.
    const quoteReads = backend.requests().filter((r) => /\/quotes\/305$/.test(r.path));
    expect(quoteReads.length > 0).toBe(title.startsWith('Modifier'));
  });

  // What blocks an edit depends on the user. Quote 302 is refused to staff here because it has an
  // invoice, yet a client can open the same quote in a later test; a client is refused 303 and
  // 304. Each user also returns to their own list.
  it.each<[string, Who, string, string]>([
    ['an invoiced quote, for a client', 'client', '/shipping/quote-create?id=304', '/shipping/quotes'],
    ['an expired quote, for a client', 'client', '/shipping/quote-create?id=303', '/shipping/quotes'],
    [
      'a quote with an invoice, for staff',
      'admin',
      '/admin_colvex_quote_edit?id=302',
      '/admin_colvex_shipping_quotes',
    ],
  ])('refuses to edit %s and goes back', async (_name, who, url, back) => {
    await signInAs(who);
    renderRoutes(routes, url);
    const alert = await shownAlert();
    expect([alert.title, alert.message]).toEqual([
      'Modification impossible',
      'Ce devis ne peut plus etre modifie (dejà facture ou etat final).',
    ]);
    // The form must not exist behind the alert, and the reason stays on the page as well. Leaving
    // happens only when the alert's button is pressed.
    expect(screen.queryByTestId('quote-form')).toBeNull();
    expect(screen.getByTestId('quote-form-refused')).toHaveTextContent(alert.message ?? '');
    pressAlert(0);
    expect((await landed()).path).toBe(back);
  });

  // These answers carry no error status, so the content has to be judged. A matching id is not
  // enough when `success` is false, and a quote in good state is not enough when its id is 999
  // instead of 302. Opening the form on any of them would let a save overwrite quote 302 with
  // wrong or blank values.
  it.each<[string, unknown, string]>([
    [
      'a refusal carrying the quote',
      { success: false, message: 'Devis verrouillé.', data: { id: 302 } },
      'Devis verrouillé.',
    ],
    ['an empty answer', {}, 'Impossible de charger le devis.'],
    ['another quote', { data: { id: 999, status: 'pending' } }, 'Impossible de charger le devis.'],
  ])('opens no form to save over the quote for %s', async (_name, json, message) => {
    backend.addFault({ method: 'GET', path: '/api/colvex/quotes/302', json });
    await signInAs('client');
    renderRoutes(routes, '/shipping/quote-create?id=302');
    const alert = await shownAlert();
    expect([alert.title, alert.message]).toEqual(['Erreur', message]);
    expect(screen.queryByTestId('quote-form')).toBeNull();
    // A string is compared with the whole text unless `exact` is false, and this panel can hold
    // more than the message.
    expect(screen.getByTestId('quote-form-refused')).toHaveTextContent(message, { exact: false });
  });

  it.each<[string, Fault, string]>([
    ['an empty answer', { json: {} }, 'Impossible de charger le devis.'],
    ['a server failure', { status: 500, json: { message: 'Panne.' } }, 'Panne.'],
  ])('reads the quote again after %s, and opens it once it loads', async (_name, fault, message) => {
    // `times: 1` spends the fault on the first read, so the retry reaches the back end's usual
    // answer. Without it the second read would fail too and the form would never open.
    backend.addFault({ method: 'GET', path: '/api/colvex/quotes/302', times: 1, ...fault });
    await signInAs('client');
    renderRoutes(routes, '/shipping/quote-create?id=302');
    expect((await shownAlert()).message).toBe(message);
    pressAlert(0);
    // The failure stays on screen (no leaving), with a way to read again.
    expect(screen.getByTestId('quote-form-refused')).toHaveTextContent(message, { exact: false });
    fireEvent.press(screen.getByTestId('quote-form-retry'));
    await screen.findByTestId('quote-form');
    fireEvent.press(screen.getByTestId('quote-step-3'));
    // The stored description in the first article shows that the form was filled from the quote
    // that was read again, not opened blank.
    expect(screen.getByTestId('quote-item-1-description')).toHaveProp('value', 'Ordinateur portable');
  });

  it('says "Devis introuvable." for a quote the back end does not have, and goes back', async () => {
    // A 404 is final: its own text replaces the server's `Not found`, no retry is offered and the
    // alert leads back to the list. A 500, by contrast, shows the server's message and can be read
    // again.
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/quotes/302',
      status: 404,
      json: { message: 'Not found' },
    });
    await signInAs('client');
    renderRoutes(routes, '/shipping/quote-create?id=302');
    const alert = await shownAlert();
    expect([alert.title, alert.message]).toEqual(['Erreur', 'Devis introuvable.']);
    expect(screen.queryByTestId('quote-form-retry')).toBeNull();
    pressAlert(0);
    expect((await landed()).path).toBe('/shipping/quotes');
  });

  it('lets a client edit a quote that has an invoice but is still open', async () => {
    await openForm('client', '/shipping/quote-create?id=302');
    expect(currentAlerts()).toEqual([]);
    // An edit does not take the signed-in user's name where the quote has none. A new quote does
    // start from that user's contact, so the two modes must not share this default.
    expect(screen.getByTestId('quote-first-name')).toHaveProp('value', '');
    fireEvent.press(screen.getByTestId('quote-step-3'));
    expect(screen.getByTestId('quote-item-1-description')).toHaveProp('value', 'Ordinateur portable');
  });

  // The staff edit route has no create mode to fall back on, so an unreadable id ends in a
  // refusal, where the client route would open a new quote.
  it('says so when the back-office edit has no valid id, and asks nothing', async () => {
    await signInAs('admin');
    renderRoutes(routes, '/admin_colvex_quote_edit?id=x');
    await screen.findByTestId('quote-form-refused');
    const alert = await shownAlert();
    expect(alert.title).toBe('Erreur');
    // The trailing slash in the filter matches a read of any single quote, whatever id the bad
    // value might have been turned into.
    expect(backend.requests().filter((r) => r.path.includes('/quotes/'))).toEqual([]);
    pressAlert(0);
    expect((await landed()).path).toBe('/admin_colvex_shipping_quotes');
  });
});

describe('checks before sending', () => {
  // A press reports only the first failure, so the order of the checks is part of what is tested:
  // phone, then articles, then terms. Each correction uncovers the next message.
  it('shows the failures of a client form one after the other, on the step in view', async () => {
    await openForm('client', '/shipping/quote-create');
    const header = screen.getByTestId('quote-form-header-send');
    // Dismissing the alert is part of the step: if it stayed open, the next call could read the
    // old message instead of the new one.
    const next = async (message: string) => {
      fireEvent.press(header);
      expect((await shownAlert()).message).toBe(message);
      pressAlert(0);
    };
    // The contact is the signed-in user's and the settings chose every shipment list.
    fireEvent.changeText(screen.getByTestId('quote-phone'), ' ');
    // A phone of one space counts as missing, so the value is judged without its blanks. `+509 1`
    // then passes, which shows that only presence is checked, not the format.
    await next('Le telephone est obligatoire.');
    fireEvent.changeText(screen.getByTestId('quote-phone'), '+509 1');
    await next(
      'Ajoutez au moins un article : forfait (type predefini) ou personnalise avec poids/dimensions.',
    );
    fireEvent.press(screen.getByTestId('quote-step-3'));
    // An article needs both a description and a weight to count. Here each card has one of the
    // two, so two half-filled cards still make zero articles.
    fillArticle(1, { weight: '3' });
    fillArticle(2, { description: 'Livres' });
    // A described article without weight and a weighed one without description: still none to send.
    await next(
      'Ajoutez au moins un article : forfait (type predefini) ou personnalise avec poids/dimensions.',
    );
    // Completing card 2 is enough to pass the article check. Card 1 still lacks its description
    // and does not block the sending.
    fillArticle(2, { weight: '1' });
    fireEvent.press(header);
    const terms = await shownAlert();
    expect([terms.title, terms.message]).toEqual(['CGU', 'Acceptez les conditions generales.']);
    // The article card is still on screen after the terms alert, so a failed check does not move
    // the user to the summary. No request may have gone out at any point of the sequence.
    expect(screen.getByTestId('quote-item-2')).toBeTruthy();
    expect(sentBodies()).toEqual([]);
  });

  it('asks staff for a client first, and no terms when the settings do not ask for them', async () => {
    // The settings replace the back end's own and say nothing about terms, which is what makes the
    // switch disappear from the summary.
    await backend.addFault({
      method: 'GET',
      path: '/api/colvex/quote-form-settings',
      json: {
        settings: {
          origin_countries: ['Haïti'],
          destination_countries: ['Canada'],
          package_types: ['box'],
          fragility_levels: ['low'],
          service_types: ['standard'],
        },
      },
    });
    await openForm('admin', '/admin_colvex_quote_create');
    fireEvent.press(screen.getByTestId('quote-form-header-send'));
    // The form has no article at this point either, so this message shows that the client is
    // checked before the articles.
    expect((await shownAlert()).message).toBe('Selectionnez un client.');
    pressAlert(0);
    choose('quote-client', '1');
    fireEvent.press(screen.getByTestId('quote-step-3'));
    fillArticle(1, { description: 'Pneus', weight: '20' });
    fireEvent.press(screen.getByTestId('quote-step-4'));
    expect(screen.queryByTestId('quote-terms')).toBeNull();
    fireEvent.press(screen.getByTestId('quote-submit'));
    await screen.findByTestId('quote-form-success');
    const [body] = sentBodies('/admin/colvex/quotes');
    // `accept_terms` goes out as 1 even though no switch was shown. The option value `'1'` becomes
    // the number 1 in `user_id`, and the contact is the chosen client's, not the staff user's.
    expect(body).toMatchObject({ user_id: 1, first_name: 'Jean-Baptiste', accept_terms: 1 });
  });
});

describe('article numbers', () => {
  // `1e20` does read as a number, so it fails on the limit of 100 000 and not as text. `2,500`
  // could mean 2500 or 2.5 and is refused instead of guessed, whereas `2,5` and `0,001` are
  // accepted as decimals in other tests.
  it.each<[string, Article, string]>([
    [
      'letters in a weight',
      { description: 'Sac', weight: 'deux' },
      'Article 1, Poids (lbs) : indiquez un nombre.',
    ],
    [
      'a negative quantity',
      { description: 'Sac', quantity: '-5', weight: '2' },
      "Article 1, Quantite : indiquez un nombre entier d'au moins 1.",
    ],
    [
      'a weight of 1e20',
      { description: 'Sac', weight: '1e20' },
      'Article 1, Poids (lbs) : pas plus de 100 000.',
    ],
    [
      'a weight that reads two ways',
      { description: 'Sac', weight: '2,500' },
      'Article 1 : « Poids (lbs) » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    ],
  ])('refuses %s, naming the field, and sends nothing', async (_name, article, message) => {
    await openForm('client', '/shipping/quote-create');
    fireEvent.press(screen.getByTestId('quote-step-3'));
    fillArticle(1, article);
    // getByTestId throws on two matches as well as on none, so this also requires that only one of
    // the two fields is marked wrong.
    expect(screen.getByTestId(/^quote-item-1-(weight|quantity)-error$/)).toBeTruthy();
    sendFromSummary();
    const alert = await shownAlert();
    expect([alert.title, alert.message]).toEqual(['Valeur invalide', message]);
    // A request sent by mistake could start after the alert shows, so it is given time to be
    // recorded before the list is checked.
    await pause(50);
    expect(sentBodies()).toEqual([]);
  });

  // A stored figure that does not read makes no price until it is typed again: never one made of 0.
  it('prices nothing on a stored weight that reads two ways, names it, and prices it once typed', async () => {
    // The weight is stored as text that reads two ways, beside a stored price of 9. Neither that
    // price nor one computed from a guessed weight may be shown once the article is priced again.
    const items = [{ id: 1, description: 'Livres', quantity: 2, weight: '2,500', unit_cost: 10, price: 9 }];
    const quote = { id: 302, status: 'pending', user_id: 1, freight_rate_per_lb: 4.5, items };
    // The id has to stay 302, the one in the URL, since an answer for another quote is refused.
    // The rate of 4.5 per lb is what the later price is worked out from.
    backend.addFault({ method: 'GET', path: '/api/colvex/quotes/302', json: { data: quote } });
    await openForm('client', '/shipping/quote-create?id=302');
    fireEvent.press(screen.getByTestId('quote-step-3'));
    const refusal = '« Poids (lbs) » (« 2,500 ») peut se lire de deux façons';
    expect(screen.getByTestId('quote-item-1-weight')).toHaveProp('value', '2,500');
    expect(screen.getByTestId('quote-item-1-weight-error')).toHaveTextContent(refusal, { exact: false });
    // Another field typed prices the article again: still nothing made of the weight.
    fireEvent.changeText(screen.getByTestId('quote-item-1-value'), '20');
    expect(screen.getByTestId('quote-item-1-price')).toHaveTextContent('Prix transp. —');
    expect(screen.getByTestId('quote-live-estimate')).toHaveTextContent('—');
    expect(screen.getByTestId('quote-live-estimate-problem')).toHaveTextContent(`Article 1 : ${refusal}`, {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('quote-step-4'));
    // Only what depends on the weight is withheld. The goods value is still summed, 20 × 2 =
    // 40.00, while the grand total shows a dash and not a zero.
    expect(screen.getByTestId('quote-grand-total')).toHaveTextContent('—');
    expect(screen.getByTestId('quote-totals')).toHaveTextContent('Valeur marchandise$40.00', {
      exact: false,
    });
    expect(screen.getByTestId('quote-totals-note')).toHaveTextContent(refusal, { exact: false });
    // The calculation is not requested at once on reaching the summary, so an immediate check
    // would pass even if a request were on its way.
    await pause(800);
    expect(requestsTo(backend, 'POST', '/colvex/quote/calculate')).toEqual([]);

    fireEvent.press(screen.getByTestId('quote-step-3'));
    fireEvent.changeText(screen.getByTestId('quote-item-1-weight'), '2500');
    // 2500 lb × 4.5 × quantity 2 = 22500.00: the price on the card covers the whole line, not one
    // unit. The error goes away with the same edit.
    expect(screen.getByTestId('quote-item-1-price')).toHaveTextContent('Prix transp. $22500.00');
    expect(screen.queryByTestId('quote-item-1-weight-error')).toBeNull();
    fireEvent.press(screen.getByTestId('quote-step-4'));
    // One request is expected in total, counting from the start of the test, so this also confirms
    // that none was sent while the weight was unreadable.
    await waitFor(() => expect(requestsTo(backend, 'POST', '/colvex/quote/calculate')).toHaveLength(1));
  });

  it('never writes an amount in exponent form', async () => {
    await openForm('client', '/shipping/quote-create');
    fireEvent.press(screen.getByTestId('quote-step-3'));
    // Weight and quantity sit exactly at 100000, which is accepted as a weight: the limit is
    // inclusive.
    fillArticle(1, { description: 'Or', weight: '100000', quantity: '100000' });
    // Multiplied by the quantity this would be 1e25, and JavaScript's toFixed switches to exponent
    // form from 1e21. The grand total leaves the goods value out: 100000 × 100000 × 4.5 =
    // 45000000000.00.
    fireEvent.changeText(screen.getByTestId('quote-item-1-value'), '1e20');
    fireEvent.press(screen.getByTestId('quote-step-4'));
    expect(screen.getByTestId('quote-totals')).not.toHaveTextContent(/e\+/);
    expect(screen.getByTestId('quote-grand-total')).toHaveTextContent('$45000000000.00');
  });
});

describe('an empty select', () => {
  it('reads "Selectionner...", or its own placeholder, when the settings offer nothing', async () => {
    // An empty list leaves nothing to preselect, so the placeholder is what shows. The transport
    // mode is not among these lists and keeps its own wording.
    await backend.addFault({
      method: 'GET',
      path: '/api/colvex/quote-form-settings',
      json: {
        settings: {
          origin_countries: [],
          destination_countries: [],
          service_types: [],
          fragility_levels: [],
        },
      },
    });
    await openForm('client', '/shipping/quote-create');
    fireEvent.press(screen.getByTestId('quote-step-2'));
    const shown = (id: string) => screen.getByTestId(`${id}-value`).props.children;
    expect(
      ['quote-origin', 'quote-destination', 'quote-service', 'quote-fragility', 'quote-transport-mode'].map(
        (id) => [id, shown(id)],
      ),
    ).toEqual([
      ['quote-origin', 'Selectionner...'],
      ['quote-destination', 'Selectionner...'],
      ['quote-service', 'Selectionner...'],
      ['quote-fragility', 'Selectionner...'],
      ['quote-transport-mode', '— Selectionner —'],
    ]);
  });
});

describe('the chosen client', () => {
  // The three records cover the sources of a contact: a single name with stray spaces, a nested
  // `client` that disagrees with the outer fields, and no name at all.
  const customers = [
    { id: 7, name: '  Rose   Marie  Dupont ', email: 'rose@x.test', phone: '111' },
    {
      id: 8,
      name: 'Paul Henri',
      email: 'p@x.test',
      client: { first_name: '', last_name: 'Henri', email: 'client@x.test' },
    },
    { id: 9, email: 'anon@x.test', phone: '333' },
  ];

  // Client 7's name is split on runs of spaces: the first word is the first name and the rest,
  // `Marie Dupont`, the last name. For client 8 the nested record wins even where it is blank, so
  // the first name stays empty and is not taken from `Paul Henri`. A phone found nowhere becomes
  // an empty string.
  it.each([
    ['7', ['Rose', 'Marie Dupont', 'rose@x.test', '111']],
    ['8', ['', 'Henri', 'client@x.test', '']],
    ['9', ['', '', 'anon@x.test', '333']],
  ])('client %s gives its contact', async (id, contact) => {
    await backend.addFault({ method: 'GET', path: '/api/admin/colvex/customers', json: { data: customers } });
    await openForm('admin', '/admin_colvex_quote_create');
    // Before a choice the contact is the staff user's own.
    expect(screen.getByTestId('quote-first-name')).toHaveProp('value', 'Nadège');
    // Choosing replaces all four fields, including with blanks, so nothing of the staff user's
    // contact is left mixed into the client's.
    choose('quote-client', id);
    const shown = ['quote-first-name', 'quote-last-name', 'quote-email', 'quote-phone'].map(
      (field) => screen.getByTestId(field).props.value,
    );
    expect(shown).toEqual(contact);
  });

  it('labels the clients with their e-mail', async () => {
    await backend.addFault({ method: 'GET', path: '/api/admin/colvex/customers', json: { data: customers } });
    await openForm('admin', '/admin_colvex_quote_create');
    fireEvent.press(screen.getByTestId('quote-client'));
    const labels = ['7', '8', '9'].map(
      (id) => screen.getByTestId(`quote-client-modal-option-${id}`).props.accessibilityLabel,
    );
    expect(labels).toEqual([
      '  Rose   Marie  Dupont  (rose@x.test)',
      'Paul Henri (p@x.test)',
      'Client (anon@x.test)',
    ]);
  });
});

describe('the body sent', () => {
  // With the calculation failing, the form relies on its own arithmetic, so the expected totals
  // follow from the typed figures and the rate of 4.5.
  const downCalculation: Fault = { method: 'POST', path: '/api/colvex/quote/calculate', status: 500 };
  // Each case gives optional faults, an optional `arrange` step, the articles to type and the part
  // of the body to match. For the decimal comma: 2.5 × 4.5 = 11.25 per unit, and 11.25 × 2 = 22.5
  // in total. For the light parcel only the totals are raised to 0.01; the article itself keeps
  // 0.001.
  it.each<[string, { faults?: Fault[]; arrange?: () => void; articles: Article[] }, Record<string, unknown>]>(
    [
      [
        'the first name stands in for an empty last name',
        {
          // This is a function because the table is built before any form is rendered; the field
          // can only be looked up once the test has opened it.
          arrange: () => fireEvent.changeText(screen.getByTestId('quote-last-name'), '  '),
          articles: [{ description: 'Livres', weight: '2' }],
        },
        { first_name: 'Jean-Baptiste', last_name: 'Jean-Baptiste' },
      ],
      [
        'a sea shipment without a mode goes as 10',
        {
          arrange: () => {
            fireEvent.press(screen.getByTestId('quote-step-2'));
            fireEvent.press(screen.getByTestId('quote-sea'));
          },
          articles: [{ description: 'Livres', weight: '2' }],
        },
        { transport_mode: '10' },
      ],
      [
        'an air shipment without a mode goes as 40',
        { articles: [{ description: 'Livres', weight: '2' }] },
        { transport_mode: '40' },
      ],
      [
        'a weight below 0.01 is raised to it, with local totals when the calculation fails',
        { faults: [downCalculation], articles: [{ description: 'Timbre', weight: '0,001' }] },
        { total_weight: 0.01, billable_weight: 0.01, items: [expect.objectContaining({ weight: 0.001 })] },
      ],
      [
        'a decimal comma reads as a point',
        { faults: [downCalculation], articles: [{ description: 'Sac', quantity: '2', weight: '2,5' }] },
        { items: [expect.objectContaining({ quantity: 2, weight: 2.5, price: 11.25 })], total_price: 22.5 },
      ],
      [
        'the unit price is the line transport of the calculation over the quantity, to 4 decimals',
        {
          faults: [
            {
              method: 'POST',
              path: '/api/colvex/quote/calculate',
              json: {
                items: [{ transport: 1 }, { transport: 10 }],
                totals: { billable_weight: 7.1234, shipping_cost: 11 },
              },
            },
          ],
          articles: [{ weight: '4' }, { description: 'Chaussures', quantity: '3', weight: '1' }],
        },
        {
          items: [expect.objectContaining({ description: 'Chaussures', price: 3.3333 })],
          total_weight: 7.123,
          total_price: 11,
        },
      ],
    ],
  )('%s', async (_name, { faults = [], arrange, articles }, expected) => {
    for (const fault of faults) await backend.addFault(fault);
    await openForm('client', '/shipping/quote-create');
    // Runs while the contact step is in view, before the move to the articles. An `arrange` that
    // needs another step has to go there itself.
    arrange?.();
    fireEvent.press(screen.getByTestId('quote-step-3'));
    articles.forEach((article, index) => fillArticle(index + 1, article));
    sendFromSummary();
    await screen.findByTestId('quote-form-success');
    const [body] = sentBodies();
    // In the unit price case the calculation answers for both cards, but card 1 has no description
    // and is not sent. The remaining article must still take its own line, the second: 10 / 3 =
    // 3.3333, not 1 / 3. The billable weight 7.1234 is cut to 7.123, and the total stays 11, the
    // calculation's shipping cost for both lines.
    expect(body).toMatchObject(expected);
    expect((body as { items: unknown[] }).items).toHaveLength(1);
  });

  it('sends a multipart form with the files, items as JSON text and flags as 1/0', async () => {
    const file = new File(['%PDF-1.4 facture'], 'facture.pdf', { type: 'application/pdf' });
    jest
      .mocked(openDocumentPicker)
      .mockResolvedValueOnce([
        { uri: 'blob:facture', name: 'facture.pdf', mimeType: 'application/pdf', size: 16, file },
      ]);
    await openForm('client', '/shipping/quote-create');
    fireEvent.press(screen.getByTestId('quote-step-3'));
    fillArticle(1, { description: 'Livres', weight: '2' });
    fireEvent.press(screen.getByTestId('quote-documents-pick'));
    // The picker answers asynchronously, so the file has to appear in the list before sending, or
    // the request would go out without it.
    await screen.findByTestId('quote-documents-file-0');
    sendFromSummary();
    expect(await screen.findByTestId('quote-form-success')).toHaveTextContent(
      /1 piece\(s\) jointe\(s\) enregistree\(s\) sur le serveur\./,
    );
    // A multipart request is recorded as `fields` and `files` rather than as a JSON object, and
    // every field is text: numbers arrive as `'2'` and `'4.5'`.
    const [body] = sentBodies() as { fields: Record<string, string>; files: unknown[] }[];
    expect(body.fields).toMatchObject({
      customs_enabled: '0',
      accept_terms: '1',
      total_weight: '2',
      freight_rate_per_lb: '4.5',
    });
    // The text is parsed before comparing, so key order does not matter. Quantity was never typed
    // and defaults to 1, and the price is 2 × 4.5 = 9.
    expect(JSON.parse(body.fields.items)).toEqual([
      { description: 'Livres', quantity: 1, weight: 2, price: 9, unit_cost: 0 },
    ]);
    expect(body.files).toEqual([
      expect.objectContaining({ field: 'attachments[]', filename: 'facture.pdf' }),
    ]);
  });

  it('edits with files through a POST carrying _method, and names the quote in the banner', async () => {
    const file = new File(['JPEG'], 'photo.jpg', { type: 'image/jpeg' });
    jest
      .mocked(openDocumentPicker)
      .mockResolvedValueOnce([
        { uri: 'blob:photo', name: 'photo.jpg', mimeType: 'image/jpeg', size: 4, file },
      ]);
    await openForm('client', '/shipping/quote-create?id=305');
    // An edit does not fill these from the signed-in user, so the test types them itself to get
    // past the contact checks.
    fireEvent.changeText(screen.getByTestId('quote-phone'), '509');
    fireEvent.changeText(screen.getByTestId('quote-email'), 'client@colvex.test');
    fireEvent.changeText(screen.getByTestId('quote-first-name'), 'Jean');
    fireEvent.press(screen.getByTestId('quote-step-3'));
    fillArticle(1, { description: 'Lettres', weight: '1' });
    fireEvent.press(screen.getByTestId('quote-documents-pick'));
    await screen.findByTestId('quote-documents-file-0');
    sendFromSummary();
    expect(await screen.findByTestId('quote-form-success')).toHaveTextContent(/Devis mis à jour\. 1 piece/);
    // With files the update is a POST whose `_method` field says PUT. The check for an empty list
    // of real PUT requests ensures the quote is not saved twice.
    const [sent] = requestsTo(backend, 'POST', '/colvex/quotes/305');
    expect((sent.body as { fields: Record<string, string> }).fields._method).toBe('PUT');
    expect(requestsTo(backend, 'PUT', '/colvex/quotes/305')).toEqual([]);
  });
});

describe('after sending', () => {
  // The source of the text depends on the answer. A 401 has fixed wording, and a 422 lists the
  // field errors one per line in place of `Invalide`. A 500 shows the server's message, and so
  // does a 200 with `success: false`, which counts as a failure despite its status.
  it.each<[string, Fault, string, string]>([
    [
      '401',
      { status: 401, json: { message: 'Unauthenticated.' } },
      'Session expiree',
      'Reconnectez-vous puis reessayez.',
    ],
    [
      '422',
      {
        status: 422,
        json: { message: 'Invalide', errors: { email: ['Email invalide.'], phone: ['Téléphone invalide.'] } },
      },
      'Donnees invalides',
      'Email invalide.\nTéléphone invalide.',
    ],
    ['500', { status: 500, json: { message: 'Panne du serveur.' } }, 'Erreur', 'Panne du serveur.'],
    ['200 refusal', { json: { success: false, message: 'Devis refusé.' } }, 'Erreur', 'Devis refusé.'],
  ])('a %s answer shows its alert and keeps the form', async (_status, fault, title, message) => {
    await backend.addFault({ method: 'POST', path: '/api/colvex/quotes', ...fault });
    await openForm('client', '/shipping/quote-create');
    fireEvent.press(screen.getByTestId('quote-step-3'));
    fillArticle(1, { description: 'Livres', weight: '2' });
    sendFromSummary();
    const alert = await shownAlert();
    expect([alert.title, alert.message]).toEqual([title, message]);
    // The button has to work again after a failure, so the user can correct the form and resend
    // without typing it anew.
    expect(screen.getByTestId('quote-submit')).not.toBeDisabled();
    expect(screen.queryByTestId('quote-form-success')).toBeNull();
  });

  it('shows the back end’s total, then the quote list with the success after 2200 ms', async () => {
    await openForm('client', '/shipping/quote-create');
    fireEvent.press(screen.getByTestId('quote-step-3'));
    fillArticle(1, { description: 'Livres', weight: '10' });
    fireEvent.press(screen.getByTestId('quote-step-4'));
    await waitFor(() =>
      expect(screen.getByTestId('quote-totals-note')).toHaveTextContent(/calcule par le serveur/),
    );
    // An edit takes the held total away until the next run.
    fireEvent.press(screen.getByTestId('quote-step-3'));
    // Only the weight is passed, so the description typed before stays and the article remains
    // valid.
    fillArticle(1, { weight: '20' });
    fireEvent.press(screen.getByTestId('quote-step-4'));
    // The server's total was for 10 lb and no longer applies, so the local figure takes over at
    // once: 20 × 4.5 = 90.00. The note changes with it, telling the user which of the two is
    // shown.
    expect(screen.getByTestId('quote-totals-note')).toHaveTextContent(/Estimation locale/);
    expect(screen.getByTestId('quote-grand-total')).toHaveTextContent('$90.00');
    await waitFor(() =>
      expect(screen.getByTestId('quote-totals-note')).toHaveTextContent(/calcule par le serveur/),
    );

    fireEvent(screen.getByTestId('quote-terms'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('quote-submit'));
    expect(await screen.findByTestId('quote-form-success')).toHaveTextContent(
      /Redirection vers la liste de vos devis/,
    );
    // The form stays on screen until the redirect, so the button is disabled to keep a second
    // press from creating another quote.
    expect(screen.getByTestId('quote-submit')).toBeDisabled();
    const params = await landed();
    const [created] = requestsTo(backend, 'POST', '/colvex/quotes');
    expect(created).toBeDefined();
    // Parameters travel in the URL and come back as text, hence the string `'1'` and a digit
    // pattern for the id.
    expect(params).toMatchObject({
      path: '/shipping/quotes',
      success: '1',
      quoteId: expect.stringMatching(/^\d+$/),
    });
    // `refresh` has to read as a number above zero once converted from text; its exact value is
    // not fixed.
    expect(Number(params.refresh)).toBeGreaterThan(0);
  });

  it('drops the redirect when the user leaves the form first', async () => {
    await openForm('admin', '/admin_colvex_quote_create');
    choose('quote-client', '1');
    fireEvent.press(screen.getByTestId('quote-step-3'));
    fillArticle(1, { description: 'Livres', weight: '2' });
    sendFromSummary();
    await screen.findByTestId('quote-form-success');
    // Cancelling leaves the form well before the 2200 ms are over, while the redirect is still
    // pending.
    fireEvent.press(screen.getByTestId('quote-form-cancel'));
    expect((await landed()).path).toBe('/admin_colvex_shipping_quotes');
    // 2500 ms outlasts the 2200 ms delay, so a redirect that was not cancelled would have fired by
    // now and could have moved the user off the page they chose.
    await pause(2500);
    expect((await landed()).path).toBe('/admin_colvex_shipping_quotes');
  });
});
