/*
 * Checks the rules that carry a message from its recipients and presets to the body sent to the
 * back end. Recipient records are mapped to one shape and merged from two sources, while
 * composeQuery filters route parameters and applyFormDefaults turns preset values into draft
 * fields held as text. validateDraft answers with the refusal to show, or null, and buildSendBody
 * trims the texts and turns the ids into numbers. sendFormFields takes that finished body, so JSON
 * and multipart carry the same values.
 */
import {
  applyFormDefaults,
  buildSendBody,
  composeQuery,
  EMPTY_DRAFT,
  formatUserType,
  mapRecipient,
  mergeRecipientsById,
  normalizeEntityList,
  sendFormFields,
  validateDraft,
  type MessageRecipient,
} from '@/domain/messages';

const person = (id: MessageRecipient['id'], name: string, user_type = 'employee'): MessageRecipient => ({
  id,
  name,
  user_type,
});

describe('recipients', () => {
  // Id '7' from the form and 7 from the list are one person, so text and number must compare
  // equal, while undefined and 'x' yield no number and drop out. É is expected before N and W,
  // which plain code-unit order would not give, so the sort has to be aware of accents.
  it('keeps one entry per numeric id, the later source winning, sorted by name', () => {
    const form = [person('7', 'Ancien nom', 'admin'), person(9, 'Émile Jean'), person(undefined, 'Sans id')];
    const list = [
      person(7, 'Nadège Louis', 'admin'),
      person(3, 'Wisly Saint-Fleur'),
      person('x', 'Id illisible'),
    ];
    expect(mergeRecipientsById(form, list)).toEqual([
      person(9, 'Émile Jean'),
      person(7, 'Nadège Louis', 'admin'),
      person(3, 'Wisly Saint-Fleur'),
    ]);
  });

  it.each([
    [
      'a full record',
      { id: 4, name: 'Nadège Louis', email: 'n@o.ht', user_type: 'admin' },
      { id: 4, name: 'Nadège Louis', email: 'n@o.ht', user_type: 'admin' },
    ],
    [
      'the role in place of the type',
      { id: '5', email: 'e@o.ht', role: 'super_admin' },
      { id: '5', name: 'e@o.ht', email: 'e@o.ht', user_type: 'super_admin' },
    ],
    [
      'neither name nor e-mail',
      { id: 6 },
      { id: 6, name: 'Utilisateur #6', email: undefined, user_type: 'employee' },
    ],
    ['not a record', 'x', { id: undefined, name: 'Utilisateur #', email: undefined, user_type: 'employee' }],
  ])('maps %s', (_label, record, expected) => {
    // toEqual treats a key holding undefined as absent, so the rows with email: undefined do not
    // require that key to exist.
    expect(mapRecipient(record)).toEqual(expected);
  });

  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ b: 1, a: 2 }, [1, 2]],
    ['texte', []],
    [null, []],
  ])('normalizeEntityList(%p)', (value, expected) => {
    expect(normalizeEntityList(value)).toEqual(expected);
  });

  it.each([
    ['super_admin', 'Super Admin'],
    ['employee', 'Employee'],
    ['chef_de_quai', 'Chef De Quai'],
    ['', 'Employé'],
    [undefined, 'Employé'],
  ])('formatUserType(%p) is %p', (type, expected) => {
    expect(formatUserType(type)).toBe(expected);
  });
});

describe('presets', () => {
  // The text '0' is truthy in JavaScript yet is skipped like the number 0, so a bare truthiness
  // test would not be enough.
  it('copies the values that are set, as text, and skips empty, zero and false ones', () => {
    expect(
      applyFormDefaults({
        receiver_id: 7,
        subject: 'RE: Arrivage',
        customs_declaration_id: '',
        shipping_package_id: 0,
        shipping_quote_id: false,
        shipping_order_id: '0',
      }),
    ).toEqual({ receiverId: '7', subject: 'RE: Arrivage' });
  });

  it('reads only receiver_id from route parameters', () => {
    expect(applyFormDefaults({ reply_to: '3', receiver_id: '2', declaration_id: '18' })).toEqual({
      receiverId: '2',
    });
  });

  // A repeated parameter arrives as an array and its first value counts, so ['18', '19'] gives
  // '18'. '2/../x' begins with a digit, so the whole text must match, not just its start.
  it('keeps only route ids that are positive whole numbers', () => {
    expect(
      composeQuery({ reply_to: '14', receiver_id: '2/../x', declaration_id: ['18', '19'], quote_id: '0' }),
    ).toEqual({
      reply_to: '14',
      declaration_id: '18',
    });
  });
});

describe('send body', () => {
  const draft = {
    ...EMPTY_DRAFT,
    receiverId: '4',
    subject: '  Retard  ',
    message: ' Colis en retard ',
    ccEmails: ' a@o.ht, b@o.ht ',
    shippingQuoteId: '52',
  };

  it('sends numbers in JSON and the same values as text in multipart, in order', () => {
    const body = buildSendBody(draft);
    expect(body).toEqual({
      receiver_id: 4,
      subject: 'Retard',
      message: 'Colis en retard',
      cc_emails: 'a@o.ht, b@o.ht',
      shipping_quote_id: 52,
    });
    expect(sendFormFields(body)).toEqual([
      ['receiver_id', '4'],
      ['subject', 'Retard'],
      ['message', 'Colis en retard'],
      ['cc_emails', 'a@o.ht, b@o.ht'],
      ['shipping_quote_id', '52'],
    ]);
  });

  it('leaves out copies made of blanks', () => {
    // The key itself is tested because toEqual would also accept cc_emails present with the value
    // undefined.
    expect(buildSendBody({ ...draft, ccEmails: '   ' })).not.toHaveProperty('cc_emails');
  });

  // Each change breaks one field of an otherwise valid draft, so the message can come from that
  // field alone. parseInt would read '4abc' as 4, which is why the id must be checked as a whole.
  it.each([
    ['no recipient', { receiverId: '' }, 'Veuillez sélectionner un destinataire.'],
    [
      'a recipient id that is not a whole number',
      { receiverId: '4abc' },
      'Veuillez sélectionner un destinataire.',
    ],
    ['a subject of blanks', { subject: ' \n ' }, 'Veuillez remplir le sujet et le message.'],
    ['an empty text', { message: '' }, 'Veuillez remplir le sujet et le message.'],
    ['a complete draft', {}, null],
  ])('validates %s', (_label, change, expected) => {
    expect(validateDraft({ ...draft, ...change })).toBe(expected);
  });
});
