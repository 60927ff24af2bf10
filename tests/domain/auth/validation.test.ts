/*
 * Checks the rules applied to account forms before they are sent: registration, password reset and
 * password change. Field checks for e-mail, telephone and strength are tested alone first, then
 * through the form validators that combine them into messages. Registration goes on to the cleaned
 * request body and to merging field errors returned by the server. The three forms have separate
 * password rules and wording, so a change to one must not be assumed to reach the others.
 */
import {
  applyServerErrors,
  buildRegistrationBody,
  changePasswordRefusal,
  EMPTY_REGISTER_FORM,
  getRegisterPasswordStrength,
  getResetPasswordStrength,
  isValidEmail,
  isValidPhone,
  resetCodeError,
  resetEmailError,
  strengthLevel,
  validateNewPassword,
  validateRegistration,
  type RegisterForm,
} from '@/domain/auth/validation';

/**
 * A form that passes every check. Cases below merge one change over it, so an expected message can
 * come only from that change. A changed password needs its confirmation changed too, or a mismatch
 * could be reported as well.
 */
const VALID: RegisterForm = {
  first_name: 'Jean',
  last_name: 'Pierre',
  email: 'jean.pierre@exemple.ht',
  phone: '+509 3712 3456',
  password: 'Colvex2026',
  password_confirmation: 'Colvex2026',
};

describe('e-mail addresses', () => {
  it.each([
    ['client@colvex.ht', true],
    ['  Client@Colvex.HT  ', true],
    ['a@b.co', true],
    ['a@b.c.de', true],
    ['a@b.c', false], // one character after the only full stop
    ['a@@b.com', false],
    ['a b@c.com', false],
    ['@b.com', false],
    ['a@.com', false],
    ['a@bcom', false],
    ['', false],
  ])('%j is valid: %s', (email, expected) => {
    expect(isValidEmail(email)).toBe(expected);
  });
});

describe('telephone numbers', () => {
  // Length and digits are counted separately: at least 8 digits and at most 20 characters in all.
  // '(371) 23-45' has 11 characters but only 7 digits, so it fails.
  it.each([
    ['37123456', true],
    ['+509 3712-3456', true],
    ['(509) 37.12.34.56', true],
    ['  37123456  ', true], // trimmed first
    ['+509 371 234 56 78 9', true], // 20 characters
    ['+509 3712 3456 78 901', false], // 21 characters, enough digits
    ['3712345', false],
    ['(371) 23-45', false], // 8 to 20 characters with only 7 digits
    ['3712345a', false],
    ['509#37123456', false],
  ])('%j is valid: %s', (phone, expected) => {
    expect(isValidPhone(phone)).toBe(expected);
  });
});

describe('password strength', () => {
  // Registration gives one point each for 8 characters, a capital, a digit and another character,
  // so 4 is its top. Reset adds a fifth point at 12 characters. 'Ab1!' is too short for the length
  // point but earns the other three, hence 3, so a score alone does not prove sufficient length.
  // 'Colvex2026!' has 11 characters and stays at 4 on both scales.
  it.each([
    // password, registration score, reset score
    ['', 0, 0],
    ['abcdefg', 0, 0],
    ['abcdefgh', 1, 1],
    ['abcdefghijk', 1, 1],
    ['abcdefghijkl', 1, 2],
    ['abcdefgH', 2, 2],
    ['abcdefg1', 2, 2],
    ['abcdefgé', 2, 2], // an accented letter counts as another character
    ['abcd efg', 2, 2], // so does a blank
    ['Ab1!', 3, 3],
    ['Colvex2026!', 4, 4],
    ['Colvex2026!Haiti', 4, 5],
  ])('%j scores %i at registration and %i at reset', (password, register, reset) => {
    expect(getRegisterPasswordStrength(password)).toBe(register);
    expect(getResetPasswordStrength(password)).toBe(reset);
  });

  // Scores 0 and 1 share a label and colour, but the score returned is the one passed in, so a
  // strength bar can still tell them apart.
  it.each([
    [0, 'Très faible', '#EF4444'],
    [1, 'Très faible', '#EF4444'],
    [2, 'Faible', '#F97316'],
    [3, 'Moyen', '#F59E0B'],
    [4, 'Fort', '#10B981'],
    [5, 'Très fort', '#059669'],
  ])('reset score %i reads %s', (score, label, color) => {
    expect(strengthLevel(score)).toEqual({ score, label, color });
  });
});

describe('registration form', () => {
  // Validation does not stop at the first failure; each field gets its own entry, and an absent
  // key means that the field passed.
  it('reports all six fields at once when everything is empty', () => {
    expect(validateRegistration(EMPTY_REGISTER_FORM)).toEqual({
      first_name: 'Le prénom est requis.',
      last_name: 'Le nom est requis.',
      email: "L'adresse email est requise.",
      phone: 'Le numéro de téléphone est requis.',
      password: 'Le mot de passe est requis.',
      password_confirmation: 'La confirmation du mot de passe est requise.',
    });
  });

  // Length is tested before strength: 'Ab1!' scores 3 yet gets the length message. 'motdepasse'
  // has ten letters and so only the length point, a score of 1, which is refused as too weak.
  it.each<[Partial<RegisterForm>, Partial<Record<keyof RegisterForm, string>>]>([
    [{ first_name: '   ' }, { first_name: 'Le prénom est requis.' }],
    [
      { email: 'jean@exemple.h' },
      { email: "L'adresse email n'est pas valide (ex: jean.pierre@exemple.ht)." },
    ],
    [{ phone: '(371) 23-45' }, { phone: 'Entrez un numéro valide (8 chiffres minimum).' }],
    [
      { password: 'Ab1!', password_confirmation: 'Ab1!' },
      { password: 'Le mot de passe doit contenir au moins 8 caractères.' },
    ],
    [
      { password: 'motdepasse', password_confirmation: 'motdepasse' },
      { password: 'Mot de passe trop faible. Ajoutez des chiffres ou des majuscules.' },
    ],
    [
      { password_confirmation: 'Colvex2027' },
      { password_confirmation: 'Les mots de passe ne correspondent pas.' },
    ],
  ])('refuses %j with only that message', (change, expected) => {
    expect(validateRegistration({ ...VALID, ...change })).toEqual(expected);
  });

  // Names and e-mail are trimmed and the e-mail is lower-cased, but the leading blank of the
  // password is kept. Trimming it would register a password different from the one typed.
  it('accepts spaced, capitalised input and sends it cleaned, passwords as typed', () => {
    const typed = {
      ...VALID,
      first_name: ' Jean ',
      email: ' Jean.Pierre@Exemple.HT ',
      password: ' Colvex 26',
      password_confirmation: ' Colvex 26',
    };
    expect(validateRegistration(typed)).toEqual({});
    expect(buildRegistrationBody(typed)).toEqual({
      ...VALID,
      first_name: 'Jean',
      email: 'jean.pierre@exemple.ht',
      password: ' Colvex 26',
      password_confirmation: ' Colvex 26',
    });
  });

  // The name key matches none of the form's fields, so its text is dropped, and only the first of
  // several texts is kept. present is false when the body has no errors, which lets a caller show
  // the general message instead.
  it('keeps the first server message of the six fields only', () => {
    const body = {
      message: 'Les données fournies sont invalides.',
      errors: { email: ['Cet e-mail est déjà utilisé.', 'Autre'], name: ['Le nom est obligatoire.'] },
    };
    expect(applyServerErrors(body)).toEqual({
      present: true,
      errors: { email: 'Cet e-mail est déjà utilisé.' },
    });
    expect(applyServerErrors({ message: 'Erreur serveur.' })).toEqual({ present: false, errors: {} });
  });
});

describe('password reset rules', () => {
  // An address of blanks counts as missing, not as malformed, so it gets the 'requise' text.
  it.each([
    ['', "L'adresse email est requise."],
    ['   ', "L'adresse email est requise."],
    ['client@colvex', 'Veuillez entrer une adresse email valide.'],
    [' Client@Colvex.test ', null],
  ])('e-mail %j gives %j', (email, expected) => {
    expect(resetEmailError(email)).toBe(expected);
  });

  // The length is measured after trimming: ' 123 ' has five characters but counts as three, below
  // the minimum of four.
  it.each([
    ['', 'Le code de réinitialisation est requis.'],
    [' 123 ', 'Le code semble trop court. Vérifiez votre email.'],
    ['1234', null],
  ])('code %j gives %j', (code, expected) => {
    expect(resetCodeError(code)).toBe(expected);
  });

  // A password needs 8 characters and a reset score of at least 2. 'motdepasse' scores 1 and is
  // refused. A differing confirmation is reported under its own key, so the password field itself
  // stays without an error.
  it.each([
    [
      '',
      '',
      {
        password: 'Le nouveau mot de passe est requis.',
        password_confirmation: 'Veuillez confirmer le mot de passe.',
      },
    ],
    ['Ab1!', 'Ab1!', { password: 'Le mot de passe doit contenir au moins 8 caractères.' }],
    [
      'motdepasse',
      'motdepasse',
      { password: 'Le mot de passe est trop faible. Ajoutez des chiffres ou des symboles.' },
    ],
    ['motdepassehaiti', 'motdepassehaiti', {}], // 12 lower-case letters already score 2
    ['Colvex2026!', 'Colvex2026?', { password_confirmation: 'Les mots de passe ne correspondent pas.' }],
  ])('new password %j / %j', (password, confirmation, expected) => {
    expect(validateNewPassword(password, confirmation)).toEqual(expected);
  });
});

describe('password change refusals', () => {
  // One refusal is returned at a time, in a fixed order: empty fields, then mismatch, then length.
  // 'Court12' matches its confirmation but has 7 characters, one short.
  it.each([
    [
      { current_password: '', password: 'Nouveau123', password_confirmation: 'Nouveau123' },
      'Champs requis',
      'Tous les champs sont obligatoires.',
    ],
    // the mismatch is reported before the length
    [
      { current_password: 'x', password: 'court', password_confirmation: 'autre' },
      'Erreur',
      'Les nouveaux mots de passe ne correspondent pas.',
    ],
    [
      { current_password: 'x', password: 'Court12', password_confirmation: 'Court12' },
      'Erreur',
      'Le nouveau mot de passe doit contenir au moins 8 caractères.',
    ],
  ])('%j is refused', (form, title, message) => {
    expect(changePasswordRefusal(form)).toEqual({ title, message });
  });

  // Nothing is trimmed here, so a single blank passes as the current password and eight blanks
  // meet the minimum length. null means no refusal, and no strength score applies to this form.
  it('counts passwords of spaces as filled in', () => {
    expect(
      changePasswordRefusal({
        current_password: ' ',
        password: '        ',
        password_confirmation: '        ',
      }),
    ).toBeNull();
  });
});
