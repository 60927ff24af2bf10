/*
 * Pins down which text a user reads when a send fails. A failure, the screen's own fallback
 * sentence and a wording go in; the wording decides which members of the answer are tried and in
 * what order, and the fallback is used when none of them holds a fit text. The last groups check
 * two rules across wordings: technical or English default messages are not shown, and a refusal
 * sent with status 200 reads the same as one sent as an HTTP error.
 */
import { failureText, type FailureWording } from '@/ui/form';

/**
 * Shaped like an HTTP client's error. The outer 'x' is a marker: no case expects it, so a wording
 * that took the error's own message would be caught.
 */
const refused = (data: unknown) => ({ message: 'x', response: { status: 422, data } });

describe('the wording of a failed send', () => {
  // With this wording `errors` counts only as a single non-blank text. Errors grouped by field
  // give the fallback, even though they hold readable messages.
  it.each<[string, unknown, string]>([
    ['the server message first', refused({ message: 'Numéro pris.', errors: 'Autre.' }), 'Numéro pris.'],
    ['errors given as one text', refused({ errors: 'Franchise verrouillée.' }), 'Franchise verrouillée.'],
    ['errors by field', refused({ errors: { number: ['pris'] } }), 'Enregistrement impossible.'],
    ['blank errors', refused({ errors: '  ' }), 'Enregistrement impossible.'],
    ['no answer', new Error('Network Error'), 'Enregistrement impossible.'],
  ])('server-errors tells %s', (_case, failure, said) => {
    expect(failureText(failure, 'Enregistrement impossible.', 'server-errors')).toBe(said);
  });
});

const failed = (status: number, data: unknown) => ({ message: 'x', response: { status, data } });

describe('the wordings that read the answer’s own fields', () => {
  // The first member of the wording's order that holds text wins, and the next one is tried when
  // it is missing. Several errors are joined one per line, so `client` and `total` become 'Client
  // archivé.\nTotal nul.'.
  it.each<[string, FailureWording, unknown, string]>([
    [
      'error before message',
      'error-first',
      failed(500, { error: 'Base de données indisponible', message: 'Erreur' }),
      'Base de données indisponible',
    ],
    [
      'message without error',
      'error-first',
      failed(400, { message: 'Montant refusé par la douane.' }),
      'Montant refusé par la douane.',
    ],
    [
      'errors before message',
      'errors-first',
      failed(422, { errors: 'Client archivé : devis refusé.', message: 'Invalide' }),
      'Client archivé : devis refusé.',
    ],
    [
      'errors by field',
      'errors-first',
      failed(422, { errors: { client: ['Client archivé.'], total: 'Total nul.' } }),
      'Client archivé.\nTotal nul.',
    ],
    ['a list of errors', 'errors-first', failed(400, { errors: ['Un.', 'Deux.'] }), 'Un.\nDeux.'],
    [
      'an English default',
      'error-first',
      failed(403, { message: 'This action is unauthorized.' }),
      'Création impossible.',
    ],
    ['no answer', 'errors-first', new Error('Network Error'), 'Création impossible.'],
  ])('%s', (_case, wording, failure, said) => {
    expect(failureText(failure, 'Création impossible.', wording)).toBe(said);
  });

  it.each<[string, unknown]>([
    ['Network Error', new Error('Network Error')],
    [
      'a 500 in the transport’s words',
      { message: 'Request failed with status code 500', response: { status: 500 } },
    ],
    ['a timeout', { message: 'timeout of 0ms exceeded', code: 'ECONNABORTED' }],
    ['a body echoing the transport', failed(502, { message: 'Request failed with status code 502' })],
    ['the framework’s refusal', failed(403, { message: 'This action is unauthorized.' })],
  ])('never shows %s, whatever the wording', (_case, failure) => {
    // Every failure is run through all the wordings listed here. A wording added later has to be
    // added to this list to be covered.
    for (const wording of [
      'full',
      'server',
      'server-errors',
      'error-first',
      'errors-first',
      'message-error',
      'message-errors',
      'fixed',
    ] as const) {
      // Matches fragments instead of one exact sentence, because the wordings need not agree on
      // the text they show, just on what they keep out.
      expect(failureText(failure, 'Enregistrement impossible.', wording)).not.toMatch(
        /Network|Request failed|timeout|unauthorized/,
      );
    }
  });
});

// One body, as a 200 refusal and as an HTTP error's body: the same text for each wording.
describe('a 200 refusal and an error body say the same', () => {
  // Each member has its own text, so the result shows which one was read.
  const BODY = {
    message: 'Msg',
    error: 'Err',
    errors: { client_id: ['Client inconnu.'], total: 'Total nul.' },
  };
  // Field errors are flattened in member order, lists and single texts alike, and joined with a
  // line break.
  const FIELDS = 'Client inconnu.\nTotal nul.';
  // Bodies with fewer members show the next choice: 'errors-first' goes on to `message` and then
  // `error`, and 'message-errors' without a message prefers `errors` to `error`. 'server' does not
  // look at `error` at all, so that body gives the fallback.
  it.each<[FailureWording, object, string]>([
    ['server', BODY, 'Msg'],
    ['server', { error: 'Err' }, 'Repli.'],
    ['server-errors', BODY, 'Msg'],
    ['server-errors', { errors: { client_id: ['Client inconnu.'] } }, 'Repli.'],
    ['error-first', BODY, 'Err'],
    ['message-error', BODY, 'Msg'],
    ['message-error', { error: 'Err' }, 'Err'],
    ['errors-first', BODY, FIELDS],
    ['errors-first', { message: 'Msg', error: 'Err' }, 'Msg'],
    ['errors-first', { error: 'Err' }, 'Err'],
    ['message-errors', BODY, 'Msg'],
    ['message-errors', { errors: BODY.errors, error: 'Err' }, FIELDS],
    ['fixed', BODY, 'Repli.'],
  ])('%s of %j says %p', (wording, body, said) => {
    // `success: false` marks the plain body as a refusal. None of the bodies carries that member,
    // so the spread cannot override it.
    expect(failureText({ success: false, ...body }, 'Repli.', wording)).toBe(said);
    expect(failureText(failed(400, body), 'Repli.', wording)).toBe(said);
  });

  it('reads a whole answer (status, headers, body) as its body', () => {
    // Here the refusal sits one level down, under `data`, beside a status and headers. Leaving the
    // wording out, as the second check does, also picks the message.
    const whole = { data: { success: false, message: 'Msg', error: 'Err' }, status: 200, headers: {} };
    expect(failureText(whole, 'Repli.', 'server')).toBe('Msg');
    expect(failureText(whole, 'Repli.')).toBe('Msg');
  });
});
