/*
 * Checks the account profile from server answer to screen. An answer is accepted or refused as the
 * signed-in user's profile; when loading fails, a local copy is built from the session user and
 * role instead. Either one feeds the client-or-staff decision, which in turn chooses the tabs, and
 * the form fillers, which take each field from the first source that has it. The last group covers
 * the quitus colour and link and the text shown when a save fails.
 */
import {
  buildLocalProfile,
  companyFromProfile,
  companyFromSession,
  EMPTY_PERSONAL_FORM,
  formatApiError,
  isClientAccount,
  isHttpUrl,
  personalFromProfile,
  personalFromSession,
  profileFromAnswer,
  profileFullName,
  profileInitials,
  quitusColor,
  visibleProfileTabs,
  type ClientProfile,
} from '@/domain/auth/profile';

const answer = (status: number, data?: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

const labels = (profile: ClientProfile | null, client: boolean) =>
  visibleProfileTabs(profile, client).map((tab) => tab.label);

describe('the profile of an answer', () => {
  const own = { id: 1, email: 'client@colvex.test' };
  // The second argument, 1, is the id of the signed-in user. A profile with another id is refused,
  // so one user's data is not shown to another, while a profile without an id is accepted because
  // nothing contradicts it. An empty object is no profile, and success: false refuses the answer
  // even when data is present.
  it.each<[string, unknown, object | null]>([
    ['under data', { data: own }, own],
    ['bare', own, own],
    ['without an id', { data: { email: 'a@b.c' } }, { email: 'a@b.c' }],
    ['a refusal carrying it', { success: false, data: own }, null],
    ['an empty object', {}, null],
    ['a text under data', { data: 'x' }, null],
    ['a list under data', { data: [own] }, null],
    ['a bare list', [own], null],
    ['another user', { data: { id: 2, email: 'autre@colvex.test' } }, null],
  ])('reads %s', (_case, body, profile) => {
    expect(profileFromAnswer(body, 1)).toEqual(profile);
  });
});

describe('account kind and tabs', () => {
  // The client argument picks the second tab, 'Informations' for a client and 'Compte' otherwise,
  // while is_employee on the profile adds 'Pro'. The two are independent, so a client who is also
  // staff gets both.
  it.each([
    ['a client', { is_client: true }, true, ['Apercu', 'Informations', 'Securite']],
    [
      'a client who is also staff',
      { is_client: true, is_employee: true },
      true,
      ['Apercu', 'Informations', 'Pro', 'Securite'],
    ],
    ['an employee', { is_employee: true }, false, ['Apercu', 'Compte', 'Pro', 'Securite']],
    ['an administrator', { is_admin: true }, false, ['Apercu', 'Compte', 'Securite']],
  ])('%s gets the right pills', (_case, profile, client, expected) => {
    expect(labels(profile, client)).toEqual(expected);
  });

  // Each true row carries a single client signal with the others absent or pointing elsewhere,
  // which shows that one is enough: a client part on the user outweighs the 'employee' role. A
  // client key holding null does not count.
  it.each([
    ['profile flag', { is_client: true }, null, null, true],
    ['profile client part', { client: { company_name: 'X' } }, null, null, true],
    ['session role', {}, 'client', null, true],
    ['user client part', {}, 'employee', { client: { id: 1 } }, true],
    ['user type', {}, 'employee', { user_type: 'client' }, true],
    [
      'none of them',
      { is_client: false, client: null },
      'admin',
      { user_type: 'admin', client: null },
      false,
    ],
  ] as const)('is a client account by %s', (_case, profile, role, user, expected) => {
    expect(isClientAccount(profile as ClientProfile, role, user)).toBe(expected);
  });
});

describe('the local copy after a failed load', () => {
  // The user object has a client key set to null. The copy must not become a client copy because
  // the key exists, or staff would lose 'Compte' and 'Pro'. The copy is then passed through the
  // account check and the tab builder, as a loaded profile would be.
  it('follows the session role, so staff keep the staff tabs', () => {
    const staff = {
      name: 'Marie-Claire Joseph',
      email: 'employe@colvex.test',
      employee: { id: 201 },
      client: null,
    };
    const local = buildLocalProfile(staff, 'employee');
    expect(local).toMatchObject({
      account_type: 'Employé',
      is_client: false,
      is_employee: true,
      is_admin: false,
      display_name: 'Marie-Claire Joseph',
    });
    expect(isClientAccount(local, 'employee', staff)).toBe(false);
    expect(labels(local, false)).toEqual(['Apercu', 'Compte', 'Pro', 'Securite']);
  });

  // Names come from the client part, but display_name comes from the user itself and falls to the
  // e-mail when there is no name. With the same user, switching the role to 'admin' changes
  // account_type, so the role leads and not the client part.
  it('builds a client copy from the client part when the user has no names of its own', () => {
    const user = { email: 'c@colvex.test', client: { first_name: 'Jean', last_name: 'Pierre' } };
    expect(buildLocalProfile(user, 'client')).toMatchObject({
      first_name: 'Jean',
      last_name: 'Pierre',
      display_name: 'c@colvex.test',
      account_type: 'Client',
      is_client: true,
      client: user.client,
    });
    expect(buildLocalProfile(user, 'admin')).toMatchObject({
      account_type: 'Administrateur',
      is_admin: true,
    });
  });
});

describe('filling the forms', () => {
  // The names are set up to prove that fallback works per field: first_name is blank and must come
  // from the client part, while last_name is filled and must hide 'Autre'.
  const profile: ClientProfile = {
    first_name: '',
    last_name: 'Pierre',
    email: 'client@colvex.test',
    client: {
      first_name: 'Jean-Baptiste',
      last_name: 'Autre',
      phone: '+509 3712-4567',
      cc_emails: 'a@x.ht, b@x.ht',
      company_name: 'Import-Export Pierre & Fils',
      quitus_status: '',
      quitus_number: null,
    },
  };

  it('takes each personal field from the profile, then from the client part', () => {
    expect(personalFromProfile(profile)).toEqual({
      ...EMPTY_PERSONAL_FORM,
      first_name: 'Jean-Baptiste',
      last_name: 'Pierre',
      email: 'client@colvex.test',
      phone: '+509 3712-4567',
      cc_emails: 'a@x.ht, b@x.ht',
    });
  });

  // Blank text and null are both treated as missing: the status becomes 'valid' and the number ''.
  // Without a client part the result is still a full form, never null.
  it('gives "valid" to a missing quitus status, and the empty form without a client part', () => {
    expect(companyFromProfile(profile)).toMatchObject({
      company_name: 'Import-Export Pierre & Fils',
      quitus_number: '',
      quitus_status: 'valid',
    });
    expect(companyFromProfile({ client: null })).toMatchObject({ company_name: '', quitus_status: 'valid' });
  });

  // The name is split at the first run of blanks: 'Nadège' is the first name and the rest, 'Marie
  // Louis', the last name.
  it('splits the session name when the user has no name parts', () => {
    expect(personalFromSession({ name: 'Nadège  Marie Louis', email: 'admin@colvex.test' })).toMatchObject({
      first_name: 'Nadège',
      last_name: 'Marie Louis',
      email: 'admin@colvex.test',
    });
    // Unlike the profile reader, the session reader returns null without a client part, so callers
    // must handle both results.
    expect(companyFromSession({ email: 'admin@colvex.test', client: null })).toBeNull();
  });

  // Initials are taken from trimmed parts, but the full name joins the parts as typed and trims
  // only the ends: 'jean ' plus a space plus ' pierre' leaves three blanks in the middle. When the
  // form is empty, the loaded name gives a single initial, 'W', and '?' appears when there is no
  // name at all.
  it.each([
    [{ ...EMPTY_PERSONAL_FORM, first_name: 'jean', last_name: 'pierre' }, {}, 'JP', 'jean pierre'],
    [{ ...EMPTY_PERSONAL_FORM, first_name: 'Jean' }, {}, 'J', 'Jean'],
    [{ ...EMPTY_PERSONAL_FORM, first_name: ' jean ', last_name: ' pierre' }, {}, 'JP', 'jean   pierre'],
    [EMPTY_PERSONAL_FORM, { name: 'Wisly Saint-Fleur' }, 'W', 'Wisly Saint-Fleur'],
    [EMPTY_PERSONAL_FORM, {}, '?', ''],
  ])('initials and full name of %j', (form, loaded, initials, fullName) => {
    expect(profileInitials(form, loaded)).toBe(initials);
    expect(profileFullName(form, loaded)).toBe(fullName);
  });
});

describe('quitus and save failures', () => {
  // 'toString' exists on every plain object, so a bare lookup in a colour table would find an
  // inherited function; it must come out neutral like an unknown colour.
  it.each([
    ['green', 'green'],
    ['orange', 'orange'],
    ['red', 'danger'],
    ['blue', 'neutral'],
    ['toString', 'neutral'],
    [undefined, 'neutral'],
  ])('colour %j', (key, expected) => {
    expect(quitusColor(key)).toBe(expected);
  });

  // Only absolute http and https addresses may be opened, with blanks around them ignored. A
  // site-relative path is refused since it names no host.
  it.each([
    ['https://ostraglobalservices.com/storage/quitus.pdf', true],
    [' http://127.0.0.1:8787/api/account/quitus/1 ', true],
    ['javascript:alert(1)', false],
    ['file:///data/quitus.pdf', false],
    ['/storage/quitus.pdf', false],
    [null, false],
  ])('%j may be opened: %s', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected);
  });

  // A field's errors may be a list or a single text, and blank texts are skipped, so notes adds no
  // empty line. The general message is used only when no field text remains.
  it.each([
    [
      'every validation text, one per line, in order',
      answer(422, {
        message: 'Invalide',
        errors: { email: ['Déjà utilisé.', 'Mal formé.'], phone: 'Requis.', notes: [''] },
      }),
      'Déjà utilisé.\nMal formé.\nRequis.',
    ],
    ['the message without texts', answer(422, { message: 'Invalide', errors: {} }), 'Invalide'],
    ['the fixed text for a network failure', new Error('Network Error'), 'Impossible de sauvegarder.'],
  ])('formatApiError shows %s', (_case, error, text) => {
    expect(formatApiError(error)).toBe(text);
  });
});
