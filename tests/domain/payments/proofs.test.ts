/*
 * Checks the three ways of paying by proof: bank transfer, offline methods and QR code. Each way
 * reads the server's payment details into cards or a summary, decides whether the amount can be
 * paid, and turns the person's input into an ordered list of body entries. The lists are compared
 * as short text lines, so field names, order and file placement are tested together. Field names
 * and required inputs differ between the two invoice families, and the expected lists fix those
 * differences. Missing details fall back to route values, but a negative or unreadable amount
 * blocks payment instead of falling back.
 */
import {
  bankAccounts,
  bankSummary,
  bankTransferEntries,
  EMPTY_BANK_TRANSFER,
  validateBankTransfer,
  type BankTransferInput,
} from '@/domain/payments/bankTransfer';
import {
  buildPaymentMethods,
  dialAddress,
  isOpenableLink,
  offlineAmounts,
  offlineEntries,
} from '@/domain/payments/offline';
import { countProofFiles, isFileEntry, type ProofEntry } from '@/domain/payments/proofs';
import { buildQrMethods, qrEntries, qrSummary, validateQrProof } from '@/domain/payments/qrcode';

/**
 * The entries are generic over the file type, so an object with a name can take the place of a
 * real file and no file system is needed.
 */
type F = { name: string };
const a: F = { name: 'a.pdf' };
const b: F = { name: 'b.jpg' };
const c: F = { name: 'c.png' };

/** The body as "field=value" or "field<file" lines, in order. */
const lines = (entries: ProofEntry<F>[]) =>
  entries.map((entry) =>
    isFileEntry(entry) ? `${entry.name}<${entry.file.name}` : `${entry.name}=${entry.value}`,
  );

/**
 * Starts from the empty form, so a row lists only the fields its case depends on and the rest
 * count as left blank.
 */
const bank = (fields: Partial<BankTransferInput>): BankTransferInput => ({
  ...EMPTY_BANK_TRANSFER,
  ...fields,
});

describe('bank transfer body', () => {
  // Customs gets the notes unchanged and no transaction fields. For the other family the
  // transaction goes out under two names, and the first file also goes twice, as receipt and as
  // proof, while later files go once each into the list field. A missing branch is sent as a dash,
  // but that dash is not copied into the notes, which stay 'merci'.
  it.each([
    [
      'customs: trimmed texts, notes alone, no file',
      'customs',
      bank({ bankName: ' Unibank ', accountNumber: '123', branch: 'Pétion-Ville', notes: ' payé hier ' }),
      [],
      ['bank_name=Unibank', 'account_number=123', 'branch=Pétion-Ville', 'notes=payé hier'],
    ],
    [
      'colvex: the first file twice, the others once each, the transaction twice',
      'colvex',
      bank({
        bankName: 'BNC',
        accountNumber: '9',
        transactionId: ' TX1 ',
        routingNumber: '026',
        branch: 'Delmas',
      }),
      [a, b, c],
      [
        'bank_name=BNC',
        'account_number=9',
        'branch=Delmas',
        'transaction=TX1',
        'routing_number=026',
        'notes=Agence: Delmas',
        'payment_receipt<a.pdf',
        'payment_proof<a.pdf',
        'payment_proofs[]<b.jpg',
        'payment_proofs[]<c.png',
        'transaction_id=TX1',
      ],
    ],
    [
      'colvex: branch and notes joined, an empty branch written as a dash',
      'colvex',
      bank({ bankName: 'BNC', accountNumber: '9', transactionId: 'TX', notes: 'merci' }),
      [a],
      [
        'bank_name=BNC',
        'account_number=9',
        'branch=—',
        'transaction=TX',
        'notes=merci',
        'payment_receipt<a.pdf',
        'payment_proof<a.pdf',
        'transaction_id=TX',
      ],
    ],
  ] as const)('%s', (_label, type, input, files, expected) => {
    // Comparing arrays makes the order of the entries part of the test, down to transaction_id
    // coming after the files.
    expect(lines(bankTransferEntries(input, type, files))).toEqual(expected);
  });

  it('joins the branch and the notes for the parcel service', () => {
    const entries = bankTransferEntries(bank({ branch: 'Delmas', notes: 'urgent' }), 'colvex', []);
    expect(lines(entries)).toContain('notes=Agence: Delmas | urgent');
  });

  // The bank name and account number are checked first for both families. After that customs needs
  // a branch and no file, while the other family needs a transaction and at least one file, and
  // shares one message for either lack. The number in each row is the count of attached files.
  it.each([
    [
      'a bank name of spaces',
      'customs',
      bank({ bankName: '  ', accountNumber: '1', branch: 'X' }),
      0,
      'Indiquez votre banque et votre numéro de compte.',
    ],
    [
      'no branch for customs',
      'customs',
      bank({ bankName: 'U', accountNumber: '1' }),
      0,
      'Indiquez votre agence bancaire.',
    ],
    [
      'no file for colvex',
      'colvex',
      bank({ bankName: 'U', accountNumber: '1', transactionId: 'T' }),
      0,
      'La référence de transaction et la preuve sont obligatoires.',
    ],
    [
      'no transaction for colvex',
      'colvex',
      bank({ bankName: 'U', accountNumber: '1' }),
      1,
      'La référence de transaction et la preuve sont obligatoires.',
    ],
    ['a complete customs form', 'customs', bank({ bankName: 'U', accountNumber: '1', branch: 'X' }), 0, null],
    [
      'a complete colvex form',
      'colvex',
      bank({ bankName: 'U', accountNumber: '1', transactionId: 'T' }),
      1,
      null,
    ],
  ] as const)('checks %s', (_label, type, input, files, refusal) => {
    expect(validateBankTransfer(input, type, files)).toBe(refusal);
  });

  it('reads the account list, else the single account, else nothing', () => {
    // A list entry is numbered from 1 in its title. The empty swift_bic gives no row, the numeric
    // account becomes text, and the entry that is no object is skipped.
    expect(
      bankAccounts({ accounts: [{ holder_name: 'Ostra', account_number: 12, swift_bic: '' }, 'x'] }),
    ).toEqual([
      {
        title: 'Compte 1',
        rows: [
          { label: 'Nom', value: 'Ostra', mono: false },
          { label: 'N° compte', value: '12', mono: true },
        ],
      },
    ]);
    // A value of accounts that is no list is ignored, and the account is read from the top-level
    // fields. Rows follow a fixed order, with the account number before the bank, whatever order
    // the server used.
    expect(bankAccounts({ accounts: 'none', bank_name: 'Sogebank', account_number: 'SG-1' })).toEqual([
      {
        title: 'Compte bancaire',
        rows: [
          { label: 'N° compte', value: 'SG-1', mono: true },
          { label: 'Banque', value: 'Sogebank', mono: false },
        ],
      },
    ]);
    // Instructions alone describe no account, so no empty card appears.
    expect(bankAccounts({ instructions: 'Appelez-nous' })).toEqual([]);
  });

  // The outer array holds argument lists, hence the deep nesting: the first case passes an empty
  // list, the second a list whose entries are no objects. Neither may hide the single account.
  it.each([[[]], [['x', null]]])(
    'falls back to the single account when the list %p holds none',
    (accounts) => {
      expect(bankAccounts({ accounts, bank_name: 'BNC' })).toEqual([
        { title: 'Compte bancaire', rows: [{ label: 'Banque', value: 'BNC', mono: false }] },
      ]);
    },
  );

  // Amount, currency and reference each take the route value when the server sends none. Up to
  // three decimals are kept, so '450.125' shows as '450,125'. The ambiguous '1,234' is written as
  // sent and not turned into a figure.
  it.each([
    [{ amount: 1234.5, currency: 'HTG', reference: 'FD-1' }, ['FD-1', '1 234,50 HTG']],
    [{}, ['#41', '450,125 EUR']],
    [null, ['#41', '450,125 EUR']],
    [{ amount: '1,234', currency: 'USD' }, ['#41', '1,234 USD']],
  ])('sums up %p', (info, [reference, amountText]) => {
    const summary = bankSummary(info, { invoiceId: '41', amount: '450.125', currency: 'EUR' });
    expect([summary.reference, summary.amountText]).toEqual([reference, amountText]);
  });

  // A server amount of 0 or below does not give way to the good route amount, since that would
  // charge for an invoice with nothing due. The route text is read with its comma and blanks, so '
  // -1 250,5' is recognised as negative.
  it.each([
    ['a negative amount', { amount: -50 }, '450.125', false],
    ['a negative route amount', null, ' -1 250,5', false],
    ['no amount at all', null, '', false],
    ['a zero amount', { amount: '0' }, '450.125', false],
    ['a route amount with a comma and blanks', null, '1 250,5', true],
  ])('can pay %s: %p', (_label, info, amount, payable) => {
    const summary = bankSummary(info, { invoiceId: '41', amount, currency: 'USD' });
    expect(summary.payable).toBe(payable);
    // A blocked payment shows zero, so no minus sign reaches the screen.
    if (!payable) expect(summary.amountText).toBe('0,00 USD');
  });
});

describe('offline methods', () => {
  it('reads the methods list, and only its own members', () => {
    // The list replaces the older fields: neither moncash nor the general instructions gives a
    // card once a usable method is listed. The phone fills both number and phone, and the notes
    // stay out of the card, which the exact comparison would reveal.
    expect(
      buildPaymentMethods({
        instructions: 'Montant exact',
        moncash: { number: '+509 1' },
        methods: [
          { key: 'natcash', label: 'NatCash', phone: '+509 44', qr_image_url: 'https://q', notes: 'x' },
          3,
        ],
      }),
    ).toEqual([
      {
        key: 'natcash',
        label: 'NatCash',
        icon: '📲',
        number: '+509 44',
        phone: '+509 44',
        qrImageUrl: 'https://q',
      },
    ]);
  });

  it('falls back to the older fields when the list is empty', () => {
    const cards = buildPaymentMethods({
      methods: [],
      moncash: { phone: '+509 31', name: 'Colvex' },
      bank_transfer: {
        accounts: [
          { title: 'HTG', account_number: '1' },
          { bank_name: 'BNC', notes: 'USD' },
        ],
      },
      zelle: { name: 'Colvex LLC' },
      zelle_email: 'z@colvex.test',
    });
    // Accounts are numbered from 0 in their keys, which keeps two bank cards apart. The label
    // comes from the title, and without one it is the general wording, not the bank's name.
    expect(cards.map((card) => [card.key, card.label, card.icon])).toEqual([
      ['moncash', 'MonCash', '📱'],
      ['bank_0', 'HTG', '🏦'],
      ['bank_1', 'Virement bancaire', '🏦'],
      ['zelle', 'Zelle', '💸'],
    ]);
    expect(cards[0]).toMatchObject({ number: '+509 31', name: 'Colvex' });
    // The older names move to the card's own: bank_name becomes the company and notes become the
    // instructions.
    expect(cards[2]).toMatchObject({ company: 'BNC', instructions: 'USD' });
    // This card is joined from two places, the name from the zelle object and the address from the
    // separate zelle_email field.
    expect(cards[3]).toMatchObject({ email: 'z@colvex.test', name: 'Colvex LLC' });
  });

  // A single account gets the key 'bank' without an index, as there is nothing to tell apart.
  // Instructions make a card only as the last resort, so the person still sees how to pay.
  it.each([
    [{ bank_transfer: { account_number: '55', account_name: 'Ostra' } }, ['bank', 'Virement bancaire']],
    [{ instructions: 'Payez en agence' }, ['instructions', 'Instructions de paiement']],
  ])('makes one card of %p', (info, [key, label]) => {
    expect(buildPaymentMethods(info).map((card) => [card.key, card.label])).toEqual([[key, label]]);
  });

  // A server total above 0 wins and is shown without the rate line. A total of 0 is not shown: the
  // payable amount in its own currency appears instead, and the 10 × 130 is not computed. With no
  // server total the gourdes are computed, 100 × 132.5 plus 3 % giving 13 647.5, shown as 13 648.
  // A blank fee counts as none, hence 13 250.
  it.each([
    [
      'a server total above 0 even without rate',
      { amount_usd: 10, total_htg: 1500, exchange_rate: 0 },
      ['1 500 HTG', false],
    ],
    [
      'a server total of 0',
      { amount_usd: 10, total_htg: 0, exchange_rate: 130, payable_currency: 'USD' },
      ['10,00 USD', true],
    ],
    ['no total and no rate', { payable_amount: '20' }, ['20,00 EUR', false]],
    ['the route amount, with a comma', null, ['12,50 EUR', false]],
    ['a computed total', { amount_usd: 100, exchange_rate: 132.5, charge_percent: 3 }, ['13 648 HTG', true]],
    [
      'a blank fee as none',
      { amount_usd: 100, exchange_rate: 132.5, charge_percent: ' ' },
      ['13 250 HTG', true],
    ],
  ])('shows %s', (_label, info, [amountToSend, showRateLine]) => {
    const amounts = offlineAmounts(info, { invoiceId: '9', amount: '12,5', currency: 'EUR' });
    expect([amounts.amountToSend, amounts.showRateLine]).toEqual([amountToSend, showRateLine]);
  });

  // 1e308 × 130 goes beyond the largest number and becomes Infinity, so a positive amount alone is
  // not enough to allow payment. An unreadable fee blocks only when the total has to be computed
  // from it; beside a server total it has no effect. A server total is enough even with no other
  // amount.
  it.each([
    ['a negative amount', { amount_usd: -50, exchange_rate: 130 }, '12,5', false],
    ['an endless negative amount', { payable_amount: -1e308, exchange_rate: 130 }, '12,5', false],
    ['an amount whose gourdes overflow', { amount_usd: 1e308, exchange_rate: 130 }, '12,5', false],
    ['a negative route amount, grouped', null, ' -1 250,5', false],
    ['an unreadable route amount', null, 'gratuit', false],
    ['no amount at all', null, '', false],
    ['a negative server total', { amount_usd: 10, total_htg: -1300 }, '', false],
    ['only a server total', { total_htg: 1300 }, '', true],
    // Counted as 0 the fee would ask too little.
    ['a fee that does not read', { amount_usd: 100, exchange_rate: 132.5, charge_percent: '3 %' }, '', false],
    ['a fee that does not read beside a server total', { total_htg: 1300, charge_percent: 'n/a' }, '', true],
    ['the route amount', null, '1 250,5', true],
  ])('can pay %s: %p', (_label, info, amount, payable) => {
    const amounts = offlineAmounts(info, { invoiceId: '9', amount, currency: 'USD' });
    expect(amounts.payable).toBe(payable);
    // Holds for payable and refused rows alike: the text must not show a minus sign, an exponent
    // or a failed calculation.
    expect(amounts.amountToSend).not.toMatch(/-|e\+|Infinity|NaN/);
  });

  // Brackets, dots, blanks and dashes are removed and the leading plus is kept. A text without
  // digits gives null, so no empty call is offered.
  it.each([
    ['+509 (37) 00-11.22', 'tel:+50937001122'],
    ['tel:+1;ext=2', 'tel:+12'],
    ['appelez-nous', null],
  ])('dials %p as %p', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });

  // The link comes from server data, so its scheme is checked against a short list. Telephone
  // addresses are refused here because dialAddress builds them, and a value that is no text is
  // refused without being converted.
  it.each([
    ['https://www.westernunion.com/', true],
    ['mailto:paiements@ostra.test', true],
    ['javascript:alert(1)', false],
    ['tel:+50937001122', false],
    ['file:///etc/passwd', false],
    [{ href: 'https://x' }, false],
  ])('opens the link %p: %p', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });

  // Without a chosen method both method fields are left out, and an empty message is replaced by a
  // standard sentence. The first file's field depends on the family, payment_receipt for customs
  // and payment_proof for the other; further files go into the list field.
  it.each([
    [
      'no method chosen, an empty message',
      { methodKey: '', message: '' },
      'customs',
      [a, b],
      [
        'notes=Preuve envoyée via application mobile',
        'terms=1',
        'payment_receipt<a.pdf',
        'payment_proofs[]<b.jpg',
      ],
    ],
    [
      'a chosen method, a message of spaces',
      { methodKey: 'bank_1', message: '  ' },
      'colvex',
      [a],
      [
        'payment_method=bank_1',
        'selected_offline_method=bank_1',
        'notes=  ',
        'terms=1',
        'payment_proof<a.pdf',
      ],
    ],
  ] as const)('sends %s', (_label, input, type, files, expected) => {
    expect(lines(offlineEntries(input, type, files))).toEqual(expected);
  });
});

describe('QR-code proof', () => {
  // The number 0 is a real id and must not be skipped as falsy. Without an id the name serves, and
  // without a name the position does. Positions are counted after 'Wise' is dropped, so the last
  // object, fifth in the input, gets id '3' and the label 'Méthode 4'. An empty qr_url gives way
  // to qr_code.
  it('identifies and labels the methods by their rules', () => {
    expect(
      buildQrMethods({
        methods: [
          { id: 0, method_name: 'MonCash', qr_path: '/qr/m.png' },
          { name: 'NatCash', qr_url: '', qr_code: 'https://q/n.png' },
          {},
          'Wise',
          { label: { toString: 'x' } },
        ],
      }),
    ).toEqual([
      { id: '0', label: 'MonCash', qr: '/qr/m.png' },
      { id: 'NatCash', label: 'NatCash', qr: 'https://q/n.png' },
      { id: '2', label: 'Méthode 3', qr: null },
      { id: '3', label: 'Méthode 4', qr: null },
    ]);
  });

  // 20 × 132.5 gives 2 650 with no fee. The reference comes from the answer, then from the invoice
  // number, then from the id passed in, written with '#'.
  it.each([
    ['no total and no rate', {}, ['—', '#5']],
    ['the server total', { total_htg: '2650', reference: 'QR-5' }, ['2 650 HTG', 'QR-5']],
    [
      'a computed total',
      { amount_usd: 20, exchange_rate: 132.5, invoice: { invoice_number: 'F-5' } },
      ['2 650 HTG', 'F-5'],
    ],
  ])('sums up %s', (_label, info, [total, reference]) => {
    const summary = qrSummary(info, '5');
    expect([summary.totalText, summary.reference]).toEqual([total, reference]);
  });

  // An absent amount does not block here, unlike in offlineAmounts; the summary then shows a dash
  // for the total. An amount that was sent and cannot be read does block, even with a server total
  // of 500 beside it.
  it.each([
    ['no amount at all, as the page shows it', {}, true],
    ['a negative amount', { amount_usd: -50, exchange_rate: 130 }, false],
    ['an amount that does not read', { amount_usd: 'beaucoup', total_htg: 500 }, false],
    ['a negative server total', { amount_usd: 10, total_htg: -1300 }, false],
    ['an amount whose gourdes overflow', { amount_usd: 1e308, exchange_rate: 130 }, false],
    ['a fee that does not read', { amount_usd: 20, exchange_rate: 132.5, charge_percent: 'deux' }, false],
  ])('can pay %s: %p', (_label, info, payable) => {
    expect(qrSummary(info, '5').payable).toBe(payable);
  });

  it.each([
    ['nothing chosen', { methodLabel: '', reference: 'R', termsAccepted: true }, true, 'Champs requis'],
    [
      'a reference of spaces',
      { methodLabel: 'Wise', reference: ' ', termsAccepted: true },
      true,
      'Champs requis',
    ],
    ['no file', { methodLabel: 'Wise', reference: 'R', termsAccepted: true }, false, 'Champs requis'],
    ['the terms refused', { methodLabel: 'Wise', reference: 'R', termsAccepted: false }, true, 'Conditions'],
    ['everything given', { methodLabel: 'Wise', reference: 'R', termsAccepted: true }, true, null],
  ])('checks %s', (_label, input, hasFile, title) => {
    // A refusal is a list whose first item is the title. The optional access covers a null result,
    // and ?? turns the undefined it leaves back into null for the comparison. Missing fields and a
    // missing file share one title, while unaccepted terms have their own.
    expect(validateQrProof(input, '5', hasFile)?.[0] ?? null).toBe(title);
  });

  it('sends the label, the trimmed reference, the terms and one proof', () => {
    // The method travels as its label and not as the id from buildQrMethods, so the label has to
    // reach this step unchanged.
    const entries = qrEntries({ methodLabel: 'NatCash', reference: ' NC-77 ', termsAccepted: true }, a);
    expect(lines(entries)).toEqual([
      'selected_method=NatCash',
      'transaction_ref=NC-77',
      'terms=1',
      'payment_proof<a.pdf',
    ]);
    // Only the file entry is counted; the three text entries before it are not proofs.
    expect(countProofFiles(entries)).toBe(1);
  });
});
