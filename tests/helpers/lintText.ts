import { execFileSync } from 'child_process';
import path from 'path';

const ROOT = path.join(__dirname, '../..');

const RUNNER = `
const { ESLint } = require('eslint');
const path = require('path');
const cases = JSON.parse(require('fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
(async () => {
  const out = [];
  for (const [file, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath: path.join(process.cwd(), file) });
    out.push(result.messages.filter((m) => /restricted/.test(m.ruleId || '')).map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/**
 * The project's restricted-syntax messages for each piece of code, as if it sat in the named file.
 * ESLint does not run inside the app's test environment: one plain Node process lints them all.
 */
export function restrictedMessages(pieces: readonly (readonly [file: string, code: string])[]): string[][] {
  return JSON.parse(
    execFileSync(process.execPath, ['-e', RUNNER], {
      cwd: ROOT,
      input: JSON.stringify(pieces),
      encoding: 'utf8',
    }),
  );
}
