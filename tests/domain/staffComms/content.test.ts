/*
 * Covers the text editor for content sections: inserting one media field into the JSON text,
 * printing a section, and reading an answer or an edited text back as a section. Failures come
 * back as a result with a message instead of an exception, and a section has to be a JSON object
 * throughout.
 */
import { applyMediaField, sectionBodyOf, sectionOfAnswer, sectionText } from '@/domain/staffComms';

describe('media assistant', () => {
  // Key and value are both trimmed, and replacing a key keeps its position. The `__proto__` row
  // matters because plain assignment of a string to that key on an ordinary object is silently
  // ignored, so the field would be missing from the text.
  it.each([
    [
      'a key between blanks with an empty value sets null and re-indents the whole text',
      '{"a":1}',
      '  home_hero_image  ',
      '   ',
      '{\n  "a": 1,\n  "home_hero_image": null\n}',
    ],
    [
      'an existing key is replaced in place',
      '{"first":1,"img":"old.jpg","last":2}',
      'img',
      ' new.jpg ',
      '{\n  "first": 1,\n  "img": "new.jpg",\n  "last": 2\n}',
    ],
    ['an empty editor counts as an empty object', '  ', 'k', 'v', '{\n  "k": "v"\n}'],
    ['a dot or a slash is part of the name', '{}', 'hero.image/src', 'x', '{\n  "hero.image/src": "x"\n}'],
    [
      'a key named like the prototype stays a plain member',
      '{}',
      '__proto__',
      'x',
      '{\n  "__proto__": "x"\n}',
    ],
  ])('%s', (_case, text, key, value, expected) => {
    expect(applyMediaField(text, key, value)).toEqual({ ok: true, text: expected });
  });

  it.each([
    ['null', 'null'],
    ['a number', '42'],
    ['a quoted text', '"texte"'],
    ['a list', '[{"a":1}]'],
    ['text that does not parse', '{"a":1,}'],
  ])('refuses %s', (_case, text) => {
    expect(applyMediaField(text, 'k', 'v')).toEqual({
      ok: false,
      message: 'JSON invalide. Rechargez la section puis reessayez.',
    });
  });

  it('asks for a key before reading the text', () => {
    // Both inputs are bad here, so the message shows which check runs first.
    expect(applyMediaField('not json', '   ', 'v')).toEqual({ ok: false, message: 'Saisir une cle media.' });
  });
});

describe('section text and body', () => {
  it('writes a section as two-space JSON keeping letters outside ASCII', () => {
    expect(sectionText({ titre: 'À propos — Haïti' })).toBe('{\n  "titre": "À propos — Haïti"\n}');
  });

  // The outer brackets of each row hold the argument list, so the first body is itself a list. The
  // last one is an object, yet it is refused because it reports a failure.
  it.each([[[{ a: 1 }]], ['Maintenance'], [42], [true], [null], [{ success: false, message: 'Refus.' }]])(
    'takes %j for no section',
    (body) => {
      expect(sectionOfAnswer(body)).toBeNull();
    },
  );

  // The two messages separate text that does not parse from valid JSON of the wrong kind.
  it.each([
    ['an empty editor', ' ', { ok: true, body: {} }],
    ['an object', '{"a":[1]}', { ok: true, body: { a: [1] } }],
    ['a trailing comma', '{"a":1,}', { ok: false, message: 'JSON invalide. Verifiez le format.' }],
    ['a single-quoted text', "{'a':1}", { ok: false, message: 'JSON invalide. Verifiez le format.' }],
    ['a list', '[1]', { ok: false, message: 'JSON invalide. Une section est un objet { ... }.' }],
    ['null', 'null', { ok: false, message: 'JSON invalide. Une section est un objet { ... }.' }],
  ])('reads %s', (_case, text, expected) => {
    expect(sectionBodyOf(text)).toEqual(expected);
  });
});
