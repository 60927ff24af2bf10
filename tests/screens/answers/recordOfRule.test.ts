/*
 * Lints small planted sources and checks which uses of `recordOf` get a message naming
 * `recordAnswer`. Each case gives a label, a file path, one line of code and whether it must be
 * flagged. The sources are linted together as the file loads, and each test then looks up its own
 * result by position.
 */
import { restrictedMessages } from '../../helpers/lintText';

/**
 * The path matters as much as the code: `recordOf(answer)` is flagged under this screen path but
 * not in the last case, placed under `src/ui`.
 */
const SCREEN = 'src/screens/x/Planted.tsx';
/**
 * Put before each snippet so that it stands as a module with its names declared. `apiService` is
 * there for the case that awaits a call in place.
 */
const head =
  "import { recordOf } from '@/lib';\ndeclare const apiService: { get: () => Promise<{ data: unknown }> };\n";

// A screen reads a loaded answer with the readers that refuse what is not the record; recordOf
// stays for rows, members of a record and failures.
const CASES: [string, string, string, boolean][] = [
  ['an answer', SCREEN, 'export const f = (answer: unknown) => recordOf(answer).id;\n', true],
  [
    'the body of a result',
    SCREEN,
    'export const f = (res: { data: unknown }) => recordOf(res.data);\n',
    true,
  ],
  [
    'a member deep in a response',
    SCREEN,
    'export const f = (response: { data: { c: unknown } }) => recordOf(response.data.c);\n',
    true,
  ],
  ['a named result', SCREEN, 'export const f = (saveResult: unknown) => recordOf(saveResult);\n', true],
  [
    'an optional member of an answer',
    SCREEN,
    'export const f = (answer?: { data: unknown }) => recordOf(answer?.data);\n',
    true,
  ],
  [
    'a call awaited in place',
    SCREEN,
    'export const f = async () => recordOf((await apiService.get()).data);\n',
    true,
  ],
  ['a row', SCREEN, 'export const f = (row: unknown) => recordOf(row).id;\n', false],
  [
    'a member of an item',
    SCREEN,
    'export const f = (item: { client: unknown }) => recordOf(item.client);\n',
    false,
  ],
  [
    'a failure',
    SCREEN,
    'export const f = (failure: unknown) => recordOf(recordOf(failure).response);\n',
    false,
  ],
  [
    'a copy of a failed response',
    SCREEN,
    'export const f = (response: unknown) => ({ ...recordOf(response) });\n',
    false,
  ],
  [
    'an answer in the kit',
    'src/ui/x/planted.ts',
    'export const f = (answer: unknown) => recordOf(answer);\n',
    false,
  ],
];

/**
 * One lint call serves the whole table; its results are read by index, so they have to stay in the
 * order of `CASES`.
 */
const hits = restrictedMessages(CASES.map(([, file, code]) => [file, head + code] as const));

// The index is appended to each row because a test needs it to find its entry in `hits`; the
// title's `%s` uses up the label alone.
it.each(CASES.map((row, index) => [...row, index] as const))('%s', (_label, _file, _code, flagged, index) => {
  // Other lint messages on a snippet do not count, only one that mentions `recordAnswer`.
  // `toBe(flagged)` works both ways, so a row case fails if the rule starts to flag it.
  expect(hits[index].some((hit) => /recordAnswer/.test(hit))).toBe(flagged);
});
