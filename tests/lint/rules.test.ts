/*
 * Checks the project's lint rules by linting small planted snippets. Each row of CASES gives a
 * label, a file path, the code, and a pattern for the expected message, or null where no message
 * may appear. The path matters as much as the code: a hex colour is refused in a screen, a shared
 * component or a domain table, but accepted in src/core/x/planted.ts and src/admin/palette.ts. The
 * snippets go to restrictedMessages together, and each test then looks up its own result by index.
 */
import { restrictedMessages } from '../helpers/lintText';

// The project's own lint rules, run once on planted code, each piece as if it sat in the named file.
const CASES: [string, string, string, RegExp | null][] = [
  [
    'a hex colour in a screen',
    'src/screens/x/Planted.tsx',
    "export const c = { color: '#0F172A' };\n",
    /hex literal/,
  ],
  [
    'a literal face in a screen',
    'src/screens/x/Planted.tsx',
    "export const t = { fontFamily: 'Inter_700Bold' };\n",
    /font roles/,
  ],
  ['a hex colour in the tokens', 'src/core/x/planted.ts', "export const c = { color: '#0F172A' };\n", null],
  [
    'a hex colour in a shared component',
    'src/ui/x/Planted.tsx',
    "export const c = { color: '#0F172A' };\n",
    /hex literal/,
  ],
  [
    'a hex colour in the back office',
    'src/admin/Planted.tsx',
    "export const c = { bg: '#FEF3C7' };\n",
    /hex literal/,
  ],
  [
    'a hex colour in a status table',
    'src/domain/x/planted.ts',
    "export const T = { paid: { fg: '#065F46' } };\n",
    /hex literal/,
  ],
  [
    'a literal face in a shared component',
    'src/ui/Planted.tsx',
    'export const t = { fontFamily: `Inter` };\n',
    /font roles/,
  ],
  [
    'a literal face in the back office',
    'src/admin/x/Planted.tsx',
    "export const t = { fontFamily: 'monospace' };\n",
    /font roles/,
  ],
  [
    'a literal face in a domain table',
    'src/domain/planted.ts',
    "export const t = { fontFamily: 'Inter_700Bold' };\n",
    /font roles/,
  ],
  [
    'a hex colour in the back-office palette',
    'src/admin/palette.ts',
    "export const p = { kicker: '#A5B4FC' };\n",
    null,
  ],
  [
    'a status table naming its tint',
    'src/domain/planted.ts',
    "export const T = { paid: { label: 'Payé', tint: 'success' } };\n",
    null,
  ],
  [
    'the call table reaching up to the shared components',
    'src/api/planted.ts',
    "export { EmptyState } from '@/ui/EmptyState';\n",
    /import downward only/,
  ],
  [
    'the shared components reaching up to a screen',
    'src/ui/planted.ts',
    "export { HelpScreen } from '@/screens/help/HelpScreen';\n",
    /import downward only/,
  ],
  [
    'a domain table reaching up to the shell',
    'src/domain/planted.ts',
    "export { AppShell } from '@/core/shell/AppShell';\n",
    /import downward only/,
  ],
  [
    'the bottom layer importing the call table',
    'src/lib/planted.ts',
    "export { apiService } from '@/api/apiService';\n",
    /imports nothing/,
  ],
  [
    'a screen importing downward',
    'src/screens/x/planted.ts',
    "export { EmptyState } from '@/ui/EmptyState';\n",
    null,
  ],
  [
    'a type-only upward import',
    'src/api/planted.ts',
    "export type { SyncState } from '@/ui/useSync';\n",
    null,
  ],
  [
    'axios in a screen',
    'src/screens/x/planted.ts',
    "import axios from 'axios';\nexport const a = axios;\n",
    /apiService/,
  ],
  ['axios in the back office', 'src/admin/planted.ts', "export { create } from 'axios';\n", /apiService/],
  [
    'the raw client in a screen',
    'src/screens/x/planted.ts',
    "export { apiClient } from '@/api/apiClient';\n",
    /apiService/,
  ],
  [
    'a raw back-office sender in the back office',
    'src/admin/planted.ts',
    "export { colvexAdminGet } from '@/api/apiClient';\n",
    /apiService/,
  ],
  [
    'the axios instance in a screen',
    'src/screens/x/planted.ts',
    "export { instance } from '@/api/http';\n",
    /apiService/,
  ],
  [
    'the API address in a screen',
    'src/screens/x/planted.ts',
    "export { BASE_URL } from '@/api/apiClient';\n",
    null,
  ],
  [
    'an axios type in a screen',
    'src/screens/x/planted.ts',
    "export type { AxiosError } from 'axios';\n",
    null,
  ],
  ['axios under apiService', 'src/api/planted.ts', "export { create } from 'axios';\n", null],
  [
    'the icon package index',
    'src/ui/planted.tsx',
    "export { Ionicons } from '@expo/vector-icons';\n",
    /icon set itself/,
  ],
  [
    'a flag compared with true in a domain reader',
    'src/domain/planted.ts',
    'export const on = (row: { is_active?: unknown }) => row.is_active === true;\n',
    /isTruthyFlag/,
  ],
  [
    'an optional flag compared with false in a screen',
    'src/screens/x/planted.ts',
    'export const on = (row?: { shown: unknown }) => row?.shown !== false;\n',
    /isTruthyFlag/,
  ],
  [
    'a flag compared loosely with 1 in the back office',
    'src/admin/planted.ts',
    '// eslint-disable-next-line eqeqeq\nexport const on = (row: { enabled: unknown }) => row.enabled == 1;\n',
    /isTruthyFlag/,
  ],
  [
    'a member converted to a flag',
    'src/domain/planted.ts',
    'export const on = (row: { a: unknown; b: unknown }) => [Boolean(row.a), !!row.b];\n',
    /isTruthyFlag/,
  ],
  [
    'a plain boolean compared in a shared component',
    'src/ui/planted.ts',
    'export const on = (row: { a: boolean }) => row.a === true;\n',
    null,
  ],
  [
    'a local boolean negated twice',
    'src/domain/planted.ts',
    'export const on = (a: unknown) => !!a;\n',
    null,
  ],
  [
    'a typed number read with parseFloat',
    'src/screens/x/planted.ts',
    'export const n = (text: string) => parseFloat(text) + Number.parseInt(text, 10);\n',
    /typedNumberOf/,
  ],
  [
    'a table looked up by hand',
    'src/domain/planted.ts',
    'const T: Record<string, number> = {};\nexport const n = (k: string) => (Object.hasOwn(T, k) ? T[k] : 0);\n',
    /ownEntry/,
  ],
  [
    'a table looked up through the prototype',
    'src/domain/planted.ts',
    'const T: Record<string, number> = {};\nexport const n = (k: string) => Object.prototype.hasOwnProperty.call(T, k);\n',
    /ownEntry/,
  ],
  [
    'a token logged',
    'src/ui/planted.ts',
    'export const f = (token: string) => console.warn(token);\n',
    /Do not log/,
  ],
];

/**
 * Runs while the file loads, before the tests are registered, so a throw here fails the whole file
 * and not a single case. The result is read by position: hits[3] holds the messages for CASES[3],
 * so the rows must reach the helper unfiltered and in order. Only the path and the code are passed
 * on, and as const keeps each pair a tuple instead of widening it to a string array.
 */
const hits = restrictedMessages(CASES.map(([, file, code]) => [file, code] as const));

// The accepted rows mark where a rule stops. Importing axios is refused in src/screens and
// src/admin but not in src/api, a type-only export passes where a value export from the same
// package is refused, and a double negation passes on a local variable while converting a member
// of a row is reported.
describe('project lint rules', () => {
  // The index is appended to each row because the callback receives the row's values, and it is
  // the only link from a case to its entry in hits. The %s in the title takes the first value, the
  // label.
  it.each(CASES.map((row, index) => [...row, index] as const))(
    '%s',
    (_label, _file, _code, expected, index) => {
      // A null row demands an empty list, so any message returned for the snippet fails it, not
      // just one from the rule its label speaks of. A pattern row needs at least one matching
      // message, and others may stand beside it. The patterns match a piece of the message, so
      // rewording a rule can break its rows: /apiService/ and /isTruthyFlag/ rely on those names
      // appearing in the text.
      if (expected === null) expect(hits[index]).toEqual([]);
      else expect(hits[index].some((hit) => expected.test(hit))).toBe(true);
    },
  );
});
