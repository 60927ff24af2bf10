/*
 * Checks how an admin settings answer becomes editable text fields, how those fields become a save
 * body, and how theme colours are read, labelled and previewed. The first group shares one answer
 * made of mixed rows: it is read into fields, and the same fields then go to the body builder,
 * where the masked and structured flags set by the reader decide what is sent. The colour group
 * reads a settings answer through a fixed key list and sorts typed text into colour, empty or
 * invalid.
 */
import {
  buildSettingsBody,
  readSettingFields,
  readThemeColors,
  swatchOf,
  THEME_COLOR_KEYS,
  themeColorLabel,
} from '@/domain/admin/settings';

const answer = {
  settings: [
    { key: 'client_id', value: 'abc' },
    { key: 'client_secret', value: '***' },
    { key: 'port', value: 587 },
    { key: 'footer', value: null },
    { key: 'enabled', value: true },
    { key: 'menu', value: { a: 1 } },
    'not a row',
    { value: 'no key' },
    { key: 'client_id', value: 'duplicate' },
  ],
};

describe('settings group fields', () => {
  // Nine rows give six fields: the bare text, the row without a key and the second client_id are
  // dropped, and the first client_id keeps its value.
  it('reads each keyed row once, as text, with credentials locked and structures kept aside', () => {
    expect(
      readSettingFields(answer).map(({ key, value, masked, structured }) => [key, value, masked, structured]),
    ).toEqual([
      ['client_id', 'abc', false, false],
      ['client_secret', '', true, false],
      ['port', '587', false, false],
      ['footer', '', false, false],
      ['enabled', 'true', false, false],
      ['menu', '', false, true],
    ]);
  });

  it.each([null, 'text', [], { settings: 'x' }, {}])('gives no field for the answer %p', (body) => {
    expect(readSettingFields(body)).toEqual([]);
  });

  it('leaves a credential out of the save unless it was retyped, and never sends a structure', () => {
    const fields = readSettingFields(answer);
    // An empty plain value such as footer is still sent, so a setting can be cleared; only the
    // untouched credential and the object are left out.
    expect(buildSettingsBody(fields)).toEqual({ client_id: 'abc', port: '587', footer: '', enabled: 'true' });

    const secret = (value: string) =>
      fields.map((f) => (f.key === 'client_secret' ? { ...f, editing: true, value } : f));
    // "Modifier" then nothing typed: the stored credential stays.
    expect(buildSettingsBody(secret(''))).not.toHaveProperty('client_secret');
    expect(buildSettingsBody(secret('new-secret'))).toHaveProperty('client_secret', 'new-secret');
  });
});

describe('colour chart', () => {
  it('reads the sixteen colours only, blank where the answer has none', () => {
    const colors = readThemeColors({
      settings: [
        { key: 'primary_color', value: '#C8102E' },
        { key: 'site_name', value: 'Ostra' },
      ],
    });
    // Comparing arrays also pins the order of the keys, and shows that site_name does not slip in.
    expect(Object.keys(colors)).toEqual([...THEME_COLOR_KEYS]);
    expect(colors.primary_color).toBe('#C8102E');
    expect(colors.link_color).toBe('');
  });

  it('labels a key without a French label by the key itself', () => {
    expect(themeColorLabel('primary_color')).toBe('Couleur principale');
    expect(themeColorLabel('nav_bg_color')).toBe('nav_bg_color');
  });

  // Three, four, six or eight hex digits are accepted after trimming, so '#ff66' passes with four
  // while '#ff66001' fails with seven. Letter case is kept as typed.
  it.each([
    ['#ff6600', { kind: 'color', color: '#ff6600' }],
    [' #F60 ', { kind: 'color', color: '#F60' }],
    ['#ff660080', { kind: 'color', color: '#ff660080' }],
    ['', { kind: 'empty' }],
    ['red', { kind: 'invalid' }],
    ['#ff66', { kind: 'color', color: '#ff66' }],
    ['#ff66001', { kind: 'invalid' }],
    ['#gg6600', { kind: 'invalid' }],
    ['url(x)', { kind: 'invalid' }],
  ])('the swatch of %p', (text, swatch) => {
    expect(swatchOf(text)).toEqual(swatch);
  });
});
