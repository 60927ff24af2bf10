/*
 * Checks how raw order, quote and invoice data of the parcel office is read, shown and sent back,
 * mostly as tables of input and expected result. Values come from route parameters, server answers
 * and form texts, so the tables mix numbers, texts, nulls and wrong shapes, and a value that
 * cannot be read must end in a stated result rather than an exception. The order form is followed
 * as a round trip: a stored order becomes form values, the values may be changed, and the body or
 * a refusal comes out. The cases share no changing state and can run in any order.
 */
import {
  canConvertOrder,
  colvexLineTotal,
  extractColvexInvoice,
  formatQuoteDimensions,
  isInvoiceLate,
  orderFormBody,
  orderListQuery,
  parseRouteId,
  quoteIdOfConversion,
  EMPTY_ORDER_FORM,
  figureText,
  formRouteTarget,
  orderFormValuesOf,
  orderStatusBadge,
} from '@/domain/parcelOffice';

describe('formRouteTarget', () => {
  // A missing value, '0' and plain words open an empty form, while a text that is numeric but no
  // positive whole number is 'invalid'. Merging the two groups would let an address such as '-3'
  // start a new record.
  it.each<[unknown, ReturnType<typeof formRouteTarget>]>([
    [undefined, { mode: 'create' }],
    ['0', { mode: 'create' }],
    ['abc', { mode: 'create' }],
    ['12', { mode: 'edit', id: 12 }],
    // numbers that cannot be an id: the record that cannot exist, never a create form
    ['-3', { mode: 'invalid' }],
    ['12.5', { mode: 'invalid' }],
    ['1e2', { mode: 'invalid' }],
  ])('%j asks for %j', (value, target) => expect(formRouteTarget(value)).toEqual(target));
});

describe('order figures and badges', () => {
  // The second argument is the fallback for null and objects. Readable text keeps its own writing
  // apart from outer blanks, so '12.50' does not lose its last zero, and only exponent forms are
  // rewritten digit by digit.
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    ['12.50', '12.50'],
    [1e21, '1000000000000000000000'],
    ['1e21', '1000000000000000000000'],
    ['0x1A', '0x1A'],
    ['1,234.50', '1,234.50'],
    [' 12,5 ', '12,5'],
    [{ sum: 3 }, '0'],
    [null, '0'],
  ])('writes the figure %j as %j', (value, text) => expect(figureText(value, '0')).toBe(text));

  // JavaScript turns numbers into exponent form from 1e21 on, so this is the first power of ten
  // where a plain String() would put '1e+21' in the field. The zero beside it must stay '0' and
  // not become an empty field.
  it('fills the weight of a huge order without exponent form', () => {
    expect(orderFormValuesOf({ weight: 1e21, declared_value: 0 })).toMatchObject({
      weight: '1000000000000000000000',
      declared_value: '0',
    });
  });

  // These keys exist on every plain object through its prototype. A bare table lookup would find a
  // function or an object there instead of no entry, and the badge would lose its label and tint.
  // Underscores become blanks, so '__proto__' keeps two blanks on each side.
  it.each(['constructor', 'toString', '__proto__'])('shows the status %j as itself on grey', (key) => {
    expect(orderStatusBadge(key)).toEqual({ label: key.replace(/_/g, ' '), tint: 'gray' });
  });
});

describe('parseRouteId', () => {
  // Unlike formRouteTarget, one null covers absent and impossible ids alike. A repeated parameter
  // arrives as an array, and its first item counts: ['7', '9'] gives 7.
  it.each([
    ['12', 12],
    ['0', null],
    ['-3', null],
    ['1e2', null],
    ['abc', null],
    [['7', '9'], 7],
    [undefined, null],
  ])('%j reads as %j', (value, expected) => {
    expect(parseRouteId(value)).toBe(expected);
  });
});

describe('quoteIdOfConversion', () => {
  // The nested quote's id wins over quote_id, which wins over the bare id. An id of 0 does not
  // count, so the search moves on and '9' is read as 9. Under a success envelope the id in data
  // belongs to an order, and taking 1 from it would open the wrong quote.
  it.each([
    [{ quote: { id: 5 }, quote_id: 6, id: 7 }, 5],
    [{ quote_id: 6, id: 7 }, 6],
    [{ id: 7 }, 7],
    [{ success: true, data: { id: 1, order_number: 'CMD-1001', quote: null } }, null],
    [{ success: true, data: { quote_id: 8 } }, null],
    [{ success: true }, null],
    [{ quote: { id: 0 }, quote_id: '9' }, 9],
    ['oops', null],
  ])('%j gives %j', (answer, expected) => {
    expect(quoteIdOfConversion(answer)).toBe(expected);
  });
});

describe('extractColvexInvoice', () => {
  it.each([
    [{ data: { data: { id: 3 } } }, 3],
    [{ data: { id: 2 } }, 2],
    [{ id: 1 }, 1],
    [{ data: { invoice_number: 'X' } }, null],
    [null, null],
  ])('%j gives the invoice %j', (answer, id) => {
    // The second argument is the id asked for. Rows that expect null ask for 3, so their null
    // comes from an answer without a usable id.
    expect(extractColvexInvoice(answer, id ?? 3)?.id ?? null).toBe(id);
  });

  it('takes no invoice of another id', () => {
    expect(extractColvexInvoice({ data: { id: 4 } }, 3)).toBeNull();
  });
});

describe('formatQuoteDimensions', () => {
  // Text is first tried as JSON: an object gives its sides, other JSON gives null, and text that
  // is no JSON is shown trimmed. A missing side is a dash. Zeros are shown only beside a side that
  // is not zero, so 12 and 0 give '12 × 0 × —' but three zeros give null.
  it.each([
    ['{"length":10,"width":8}', '10 × 8 × —'],
    [{ length: 10, width: 8, height: 4 }, '10 × 8 × 4'],
    ['  30x20 cm ', '30x20 cm'],
    ['', null],
    [{}, null],
    [42, null],
    // JSON of something that is not an object gives nothing, as the value itself would.
    ['12', null],
    ['"  "', null],
    [{ length: 0, width: 0, height: 0 }, null],
    [{ length: 0, width: '5' }, '0 × 5 × —'],
    ['42', null],
    ['"12x8"', null],
    [{ length: 0, width: '0', height: '' }, null],
    [{ length: 12, width: 0 }, '12 × 0 × —'],
  ])('%j shows %j', (value, expected) => {
    expect(formatQuoteDimensions(value)).toBe(expected);
  });
});

describe('isInvoiceLate', () => {
  // A fixed clock keeps the verdicts the same on whatever day the tests run. Status counts as well
  // as date: 'overdue' and 'paid' are not late here even though their due date has passed.
  const now = new Date('2027-01-10T00:00:00Z');
  it.each([
    [{ status: 'pending', due_date: '2027-01-01' }, true],
    [{ status: 'pending', due_date: '2027-02-01' }, false],
    [{ status: 'overdue', due_date: '2027-01-01' }, false],
    [{ status: 'paid', due_date: '2027-01-01' }, false],
    [{ status: 'pending' }, false],
  ])('%j late: %j', (invoice, expected) => {
    expect(isInvoiceLate(invoice, now)).toBe(expected);
  });
});

it('colvexLineTotal counts one article when the quantity is absent', () => {
  expect(colvexLineTotal({ value: 25 })).toBe(25);
  expect(colvexLineTotal({ quantity: 3, value: '2.5' })).toBe(7.5);
  expect(colvexLineTotal({ quantity: 2 })).toBe(0);
  expect(colvexLineTotal({ quantity: '2', value: '1,234.50' })).toBe(2469);
  // A figure that does not read gives no total rather than 0.
  expect(colvexLineTotal({ quantity: 'deux', value: 25 })).toBeNull();
});

// The search is trimmed before it is tested, so three blanks count as no filter.
it('the orders query carries only the filters that are set', () => {
  expect(orderListQuery({ search: '   ', status: '' })).toEqual({});
  expect(orderListQuery({ search: ' Miami ', status: 'shipped' })).toEqual({
    search: 'Miami',
    status: 'shipped',
  });
});

// The last order has no quote at all, so its refusal can come only from the status.
it('an order converts only without a quote and when not cancelled', () => {
  expect(canConvertOrder({ status: 'pending', quote: null })).toBe(true);
  expect(canConvertOrder({ status: 'pending', quote: { id: 12 } })).toBe(false);
  expect(canConvertOrder({ status: 'cancelled' })).toBe(false);
});

describe('orderFormBody', () => {
  // Complete except for the client, which keeps its value from the empty form. The cases below can
  // then separate the client check from the others.
  const filled = {
    ...EMPTY_ORDER_FORM,
    destination_country: 'USA',
    destination_city: 'Miami',
    destination_address: '1 Main St',
    weight: '12,5',
  };
  it('checks the destination and weight before the client', () => {
    // The empty form lacks the client too, so getting this message shows which check runs first.
    expect(orderFormBody(EMPTY_ORDER_FORM, true)).toMatchObject({
      ok: false,
      refusal: { message: 'Pays, ville, adresse et poids sont obligatoires.' },
    });
    expect(orderFormBody(filled, true)).toMatchObject({
      ok: false,
      refusal: { message: 'Sélectionnez un client (user_id).' },
    });
  });
  it('reads the decimal comma, sends an empty value as null and leaves out an empty client in edit', () => {
    const result = orderFormBody(filled, false);
    expect(result).toEqual({
      ok: true,
      body: expect.objectContaining({ weight: 12.5, declared_value: null, destination_postal_code: '' }),
    });
    // Testing ok first narrows the result type so that body can be read. The expectation above has
    // already shown that ok is true.
    expect(result.ok && 'user_id' in result.body).toBe(false);
  });
  it.each([
    [{ weight: '12,5 kg' }, 'Poids (lb)'],
    [{ declared_value: 'cent' }, 'Valeur declaree'],
    [{ user_id: '1,5' }, 'User ID (client)'],
    // "1e2" is no client id, nor 100
    [{ user_id: '1e2' }, 'User ID (client)'],
    [{ declared_value: '1e20' }, 'Valeur declaree'],
    [{ weight: '-4' }, 'Poids (lb)'],
  ])('refuses %j naming %s', (patch, label) => {
    // A valid client comes before the patch, so the refusal is about the patched field; a patch
    // holding user_id still replaces it.
    const result = orderFormBody({ ...filled, user_id: '4', ...patch }, true);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.refusal.message).toContain(label);
  });

  it('sends the stored figures left as loaded as they came, and checks those typed', () => {
    const stored = {
      user_id: 1,
      destination_country: 'USA',
      destination_city: 'Miami',
      destination_address: '1 Main St',
      weight: '12 lb',
      declared_value: '1,234.50',
    };
    // The values must come from orderFormValuesOf, since a figure passes unchecked only while it
    // equals what was loaded. '12 lb' would be refused if someone typed it.
    const values = orderFormValuesOf(stored);
    expect(orderFormBody(values, false)).toMatchObject({
      ok: true,
      body: { weight: '12 lb', declared_value: '1,234.50', user_id: 1 },
    });
    // One added blank makes the text differ from the loaded one, so it counts as typed and is
    // checked.
    const typed = orderFormBody({ ...values, declared_value: '1,234.50 ' }, false);
    expect(!typed.ok && typed.refusal.message).toContain('Valeur declaree');
  });

  // The edit form has no client field: whatever owner the order holds must not lock it.
  it.each<[unknown, unknown]>([
    [0, 0],
    ['abc', 'abc'],
    ['12', 12],
    [7, 7],
  ])('sends an edited order’s owner %j back as %j', (owner, sent) => {
    const values = orderFormValuesOf({
      user_id: owner,
      destination_country: 'USA',
      destination_city: 'Miami',
      destination_address: '1 Main St',
      weight: 3,
    });
    // Changing only the notes stands for an ordinary edit. The owner goes back as a number when it
    // reads as an id, '12' as 12, and otherwise unchanged, so 'abc' and 0 do not block saving.
    const result = orderFormBody({ ...values, admin_notes: 'Vérifié' }, false);
    expect(result).toMatchObject({ ok: true, body: { user_id: sent, admin_notes: 'Vérifié' } });
  });
});
