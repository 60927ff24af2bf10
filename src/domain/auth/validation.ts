// Field rules of the account forms: registration, password reset and password change.
// Every rule is tested at once and a field keeps at most one message.
import { hue } from '@/core/tokens';

/** One message per field key; an absent key means the field is fine. */
export type FieldErrors<K extends string = string> = Partial<Record<K, string>>;

// Whole address: no blanks or "@" in the parts, one "@", a full stop, then two characters or more.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The address as sent: trimmed and lower-cased. */
export const normalizeEmail = (value: string): string => value.trim().toLowerCase();

export const isValidEmail = (value: string): boolean => EMAIL_PATTERN.test(normalizeEmail(value));

const PHONE_CHARACTERS = /^[0-9\s+\-().]+$/;

/** 8 to 20 characters of digits, blanks and + - ( ) ., of which at least 8 digits. */
export function isValidPhone(value: string): boolean {
  const phone = value.trim();
  if (phone.length < 8 || phone.length > 20) return false;
  if (!PHONE_CHARACTERS.test(phone)) return false;
  return (phone.match(/[0-9]/g) ?? []).length >= 8;
}

const hasUpper = (value: string) => /[A-Z]/.test(value);
const hasDigit = (value: string) => /[0-9]/.test(value);
// Accented letters and blanks count as "other" characters.
const hasOther = (value: string) => /[^A-Za-z0-9]/.test(value);

/** Registration score 0-4: length 8, a capital, a digit, another character. */
export function getRegisterPasswordStrength(password: string): number {
  return [password.length >= 8, hasUpper(password), hasDigit(password), hasOther(password)].filter(Boolean)
    .length;
}

/** Reset score 0-5: length 8, length 12, a capital, a digit, another character. */
export function getResetPasswordStrength(password: string): number {
  return [
    password.length >= 8,
    password.length >= 12,
    hasUpper(password),
    hasDigit(password),
    hasOther(password),
  ].filter(Boolean).length;
}

export type StrengthLevel = { score: number; label: string; color: string };

/** Label and colour of a reset score; 0 and 1 share the lowest level. */
export function strengthLevel(score: number): StrengthLevel {
  if (score >= 5) return { score, label: 'Très fort', color: hue.greenDeep };
  if (score === 4) return { score, label: 'Fort', color: hue.green };
  if (score === 3) return { score, label: 'Moyen', color: hue.amber };
  if (score === 2) return { score, label: 'Faible', color: hue.orange };
  return { score, label: 'Très faible', color: hue.redBright };
}

/** The four rows of the reset screen's criteria box. */
export function passwordCriteria(password: string): { label: string; met: boolean }[] {
  return [
    { label: 'Au moins 8 caractères', met: password.length >= 8 },
    { label: 'Une lettre majuscule', met: hasUpper(password) },
    { label: 'Un chiffre', met: hasDigit(password) },
    { label: 'Un caractère spécial', met: hasOther(password) },
  ];
}

// --- Registration ---

export const REGISTER_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone',
  'password',
  'password_confirmation',
] as const;
export type RegisterField = (typeof REGISTER_FIELDS)[number];
export type RegisterForm = Record<RegisterField, string>;

export const EMPTY_REGISTER_FORM: RegisterForm = {
  first_name: '',
  last_name: '',
  email: '',
  phone: '',
  password: '',
  password_confirmation: '',
};

export const EXAMPLE_EMAIL = 'jean.pierre@exemple.ht';

export function validateRegistration(form: RegisterForm): FieldErrors<RegisterField> {
  const errors: FieldErrors<RegisterField> = {};
  if (form.first_name.trim() === '') errors.first_name = 'Le prénom est requis.';
  if (form.last_name.trim() === '') errors.last_name = 'Le nom est requis.';

  const email = normalizeEmail(form.email);
  if (email === '') errors.email = "L'adresse email est requise.";
  else if (!isValidEmail(email)) errors.email = `L'adresse email n'est pas valide (ex: ${EXAMPLE_EMAIL}).`;

  const phone = form.phone.trim();
  if (phone === '') errors.phone = 'Le numéro de téléphone est requis.';
  else if (!isValidPhone(phone)) errors.phone = 'Entrez un numéro valide (8 chiffres minimum).';

  const { password, password_confirmation: confirmation } = form;
  if (password === '') errors.password = 'Le mot de passe est requis.';
  else if (password.length < 8) errors.password = 'Le mot de passe doit contenir au moins 8 caractères.';
  else if (getRegisterPasswordStrength(password) < 2) {
    errors.password = 'Mot de passe trop faible. Ajoutez des chiffres ou des majuscules.';
  }

  if (confirmation === '') errors.password_confirmation = 'La confirmation du mot de passe est requise.';
  else if (confirmation !== password)
    errors.password_confirmation = 'Les mots de passe ne correspondent pas.';
  return errors;
}

/** The body of POST /register: names and phone trimmed, e-mail normalised, passwords as typed. */
export function buildRegistrationBody(form: RegisterForm): RegisterForm {
  return {
    first_name: form.first_name.trim(),
    last_name: form.last_name.trim(),
    email: normalizeEmail(form.email),
    phone: form.phone.trim(),
    password: form.password,
    password_confirmation: form.password_confirmation,
  };
}

const firstText = (value: unknown): string | undefined => {
  const list = Array.isArray(value) ? value : [value];
  const found = list.find((item) => typeof item === 'string' && item !== '');
  return typeof found === 'string' ? found : undefined;
};

/**
 * The field errors of a refused registration: the first message of each of the six form keys;
 * other keys are ignored. `present` tells whether the body carried `errors` at all.
 */
export function applyServerErrors(body: unknown): { present: boolean; errors: FieldErrors<RegisterField> } {
  const raw =
    body && typeof body === 'object' && !Array.isArray(body)
      ? (body as { errors?: unknown }).errors
      : undefined;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return { present: false, errors: {} };
  const errors: FieldErrors<RegisterField> = {};
  for (const key of REGISTER_FIELDS) {
    const message = firstText((raw as Record<string, unknown>)[key]);
    if (message) errors[key] = message;
  }
  return { present: true, errors };
}

// --- Password reset ---

export type ResetField = 'email' | 'token' | 'password' | 'password_confirmation';

/** The e-mail step's message, or null when the address may be sent. */
export function resetEmailError(email: string): string | null {
  const value = normalizeEmail(email);
  if (value === '') return "L'adresse email est requise.";
  if (!isValidEmail(value)) return 'Veuillez entrer une adresse email valide.';
  return null;
}

/** The code step's message, or null when the code may be used. */
export function resetCodeError(code: string): string | null {
  const value = code.trim();
  if (value === '') return 'Le code de réinitialisation est requis.';
  if (value.length < 4) return 'Le code semble trop court. Vérifiez votre email.';
  return null;
}

export function validateNewPassword(password: string, confirmation: string): FieldErrors<ResetField> {
  const errors: FieldErrors<ResetField> = {};
  if (password === '') errors.password = 'Le nouveau mot de passe est requis.';
  else if (password.length < 8) errors.password = 'Le mot de passe doit contenir au moins 8 caractères.';
  else if (getResetPasswordStrength(password) < 2) {
    errors.password = 'Le mot de passe est trop faible. Ajoutez des chiffres ou des symboles.';
  }
  if (confirmation === '') errors.password_confirmation = 'Veuillez confirmer le mot de passe.';
  else if (confirmation !== password)
    errors.password_confirmation = 'Les mots de passe ne correspondent pas.';
  return errors;
}

// --- Password change ---

export type ChangePasswordForm = {
  current_password: string;
  password: string;
  password_confirmation: string;
};

/** The first refusal of the change form, as the alert to show; null when it may be sent. */
export function changePasswordRefusal(form: ChangePasswordForm): { title: string; message: string } | null {
  if (form.current_password === '' || form.password === '' || form.password_confirmation === '') {
    return { title: 'Champs requis', message: 'Tous les champs sont obligatoires.' };
  }
  if (form.password !== form.password_confirmation) {
    return { title: 'Erreur', message: 'Les nouveaux mots de passe ne correspondent pas.' };
  }
  if (form.password.length < 8) {
    return { title: 'Erreur', message: 'Le nouveau mot de passe doit contenir au moins 8 caractères.' };
  }
  return null;
}
