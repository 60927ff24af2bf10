// The two servers a developer starts by hand: asked for help, they say how to run them and
// start nothing (a server that listened would never exit, and the run would time out).
import { spawnSync } from 'child_process';
import path from 'path';

const ROOT = path.join(__dirname, '../..');
const SCRIPTS = {
  'the stand-in back end': {
    file: 'dev-backend/server.js',
    options: [/--port <port>/, /--host <host>/, /--quiet/],
    serving: /Dev back end:/,
  },
  'the web host': {
    file: 'scripts/serve-web.js',
    options: [/--dir <dir>/, /--port <port>/],
    serving: /Web app:/,
  },
};

// Run where there is no web export and with a $PORT that does not read: help needs neither.
const run = (file: string, args: string[]) =>
  spawnSync(process.execPath, [path.join(ROOT, file), ...args], {
    cwd: __dirname,
    encoding: 'utf8',
    timeout: 10000,
    env: { ...process.env, PORT: 'not-a-port' },
  });

describe.each(Object.entries(SCRIPTS))('%s', (_name, script) => {
  it.each(['--help', '-h'])('prints its options for %s and exits, listening on nothing', (flag) => {
    const answer = run(script.file, ['--port', '0', flag]);
    expect(answer.signal).toBeNull();
    expect(answer.status).toBe(0);
    for (const option of script.options) expect(answer.stdout).toMatch(option);
    expect(answer.stdout).toMatch(/-h, --help/);
    expect(answer.stdout).not.toMatch(script.serving);
  });

  it.each([
    [['--verbose'], /unknown option --verbose/],
    [['--port', 'eighty'], /--port takes a port/],
    [['--port'], /--port takes a port/],
  ])('refuses %j with its options, before starting anything', (args, message) => {
    const answer = run(script.file, args);
    expect(answer.status).toBe(2);
    expect(answer.stderr).toMatch(message);
    expect(answer.stderr).toMatch(/-h, --help/);
    expect(answer.stdout).not.toMatch(script.serving);
  });
});
