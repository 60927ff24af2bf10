/*
 * Follows a company's deposit settings between stored record, form, request body and card. A typed
 * form first passes depositSettingRefusal for its required values, then readNumberFields with
 * DEPOSIT_SETTING_NUMBERS for parsing and bounds, and the parsed values go to depositSettingBody.
 * The other way, depositSettingFormOf turns a record into form fields and depositSettingCard into
 * display lines.
 */
import {
  DEPOSIT_SETTING_NUMBERS,
  depositSettingBody,
  depositSettingCard,
  depositSettingFormOf,
  depositSettingRefusal,
  EMPTY_DEPOSIT_SETTING_FORM,
} from '@/domain/customs';
import { twoWaysRefusal } from '@/lib';
import { readNumberFields } from '@/ui/form';

describe('deposit settings', () => {
  const typed = {
    ...EMPTY_DEPOSIT_SETTING_FORM,
    maritime_company_id: '3',
    deposit_amount: '1000',
    grace_period_days: '0',
    penalty_per_day: '12,5',
    default_recovery_cost: '0',
  };

  it('lets a grace period of 0 pass, sends a 0 cost as 0 and an empty one as null', () => {
    expect(depositSettingRefusal(typed, true)).toBeNull();
    const numbers = readNumberFields(typed, DEPOSIT_SETTING_NUMBERS);
    // The result holds either values or a refusal; this check narrows the type so that values can
    // be read below.
    if (!numbers.ok) throw new Error(numbers.refusal);
    expect(depositSettingBody(typed, numbers.values, true)).toEqual({
      deposit_amount: 1000,
      grace_period_days: 0,
      penalty_per_day: 12.5,
      default_recovery_cost: 0,
      default_recovery_amount: null,
      is_active: true,
      notes: null,
      maritime_company_id: 3,
    });
    // The company id is sent only on creation, which is what the last argument selects.
    expect(depositSettingBody(typed, numbers.values, false)).not.toHaveProperty('maritime_company_id');
  });

  it('refuses missing values and numbers that do not read', () => {
    expect(depositSettingRefusal({ ...typed, penalty_per_day: ' ' }, false)).toBe(
      'Depot, delai de grace et penalite sont requis.',
    );
    expect(depositSettingRefusal({ ...typed, maritime_company_id: '' }, true)).toBe(
      'Compagnie maritime requise pour la creation.',
    );
    expect(depositSettingRefusal({ ...typed, maritime_company_id: '' }, false)).toBeNull();
    // Number('1e3') is 1000, yet an id written with an exponent is refused. The number fields do
    // read that notation: '1e8' below fails on its upper bound, not as a non-number.
    expect(depositSettingRefusal({ ...typed, maritime_company_id: '1e3' }, true)).toBe(
      '« ID compagnie maritime » doit être un identifiant entier supérieur à 0.',
    );
    expect(readNumberFields({ ...typed, grace_period_days: '2,5' }, DEPOSIT_SETTING_NUMBERS)).toEqual({
      ok: false,
      refusal: '« Delai grace (jours) » doit être un nombre entier.',
    });
    expect(readNumberFields({ ...typed, deposit_amount: 'mille' }, DEPOSIT_SETTING_NUMBERS)).toEqual({
      ok: false,
      refusal: '« Montant depot » doit être un nombre.',
    });
    expect(readNumberFields({ ...typed, grace_period_days: '1e8' }, DEPOSIT_SETTING_NUMBERS)).toEqual({
      ok: false,
      refusal: '« Delai grace (jours) » doit valoir au plus 3650.',
    });
  });

  // "2,500" may be 2500 or 2.5: each amount refuses it by its name, with how to write it.
  it.each([
    ['deposit_amount', 'Montant depot'],
    ['penalty_per_day', 'Penalite par jour'],
    ['default_recovery_cost', 'Cout recouvrement par defaut'],
    ['default_recovery_amount', 'Montant recouvrement par defaut'],
  ])('refuses a typed %s of "2,500" by its name', (key, label) => {
    expect(readNumberFields({ ...typed, [key]: '2,500' }, DEPOSIT_SETTING_NUMBERS)).toEqual({
      ok: false,
      refusal: twoWaysRefusal(label, '2,500'),
    });
  });

  it('reads a record into the form and draws its card', () => {
    // A company id of 0 stands for no company and leaves the field empty, while a null amount
    // becomes empty text.
    expect(
      depositSettingFormOf({
        maritime_company_id: 0,
        deposit_amount: null,
        grace_period_days: 5,
        is_active: 1,
      }),
    ).toMatchObject({
      maritime_company_id: '',
      deposit_amount: '',
      grace_period_days: '5',
      is_active: true,
    });
    expect(depositSettingFormOf({ is_active: '1' }).is_active).toBe(true);
    // The string '0' is truthy in JavaScript, so a plain truth test would mark this record active.
    expect(depositSettingFormOf({ is_active: '0' }).is_active).toBe(false);
    expect(depositSettingCard({ is_active: '1' }).grace).toBe('Delai grace: 0 jours · Etat: Actif');
    // Amounts here have two decimals but no thousands separator and no currency, unlike the list
    // cards.
    expect(depositSettingCard({ maritime_company_id: 7, deposit_amount: '1500', is_active: 0 })).toEqual({
      title: 'Compagnie #7',
      amounts: 'Depot: 1500.00 · Penalite/j: 0.00',
      grace: 'Delai grace: 0 jours · Etat: Inactif',
    });
  });
});
