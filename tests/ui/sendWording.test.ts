import { failureText } from '@/ui/form';

const refused = (data: unknown) => ({ message: 'x', response: { status: 422, data } });

describe('the wording of a failed send', () => {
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
