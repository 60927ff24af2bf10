/*
 * Tests the demo script's options from two sides. Child processes show the exit code and the
 * printed text, while the exported parser is called directly to compare parsed values and error
 * messages.
 */
import { spawnSync } from 'child_process';
import path from 'path';

const ROOT = path.join(__dirname, '../..');
const DEMO = path.join(ROOT, 'scripts/demo.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseDemoArgs } = require(DEMO) as { parseDemoArgs: (args: string[]) => Record<string, unknown> };

describe('the demo command line', () => {
  it.each(['--help', '-h'])('%s prints the options and exits, starting nothing', (flag) => {
    // If the script kept running instead of exiting, the timeout would kill it and status would be
    // null, failing the next check.
    const run = spawnSync(process.execPath, [DEMO, flag], { cwd: ROOT, encoding: 'utf8', timeout: 10000 });
    expect(run.status).toBe(0);
    expect(run.stdout).toMatch(/--backend-port <port>/);
    expect(run.stdout).toMatch(/--web-port <port>/);
    expect(run.stdout).toMatch(/--no-export/);
  });

  it('refuses an option it does not know, with the options, before starting anything', () => {
    const run = spawnSync(process.execPath, [DEMO, '--port', '9000'], {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 10000,
    });
    // Wrong usage is told apart from help by code 2 and by printing to stderr.
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(/unknown option --port/);
    expect(run.stderr).toMatch(/--web-port <port>/);
  });

  it.each<[string[], Record<string, unknown> | RegExp]>([
    [[], { help: false, exportWeb: true, backendPort: 8787, webPort: 8081 }],
    [
      ['--no-export', '--backend-port', '9787', '--web-port', '9081'],
      { help: false, exportWeb: false, backendPort: 9787, webPort: 9081 },
    ],
    [['--web-port'], /--web-port takes a port/],
    [['--backend-port', 'abc'], /--backend-port takes a port/],
    [['--web-port', '70000'], /--web-port takes a port/],
  ])('%j', (args, expected) => {
    // A pattern in the table means the arguments must be refused; 70000, for instance, exceeds the
    // highest port, 65535.
    if (expected instanceof RegExp) expect(() => parseDemoArgs(args)).toThrow(expected);
    else expect(parseDemoArgs(args)).toEqual(expected);
  });
});
