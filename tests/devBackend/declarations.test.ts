// The seeded data of the stand-in back end: a path declared twice, or records of one path in two
// fixture files, leaves one of them silently unused (the first declaration wins, the last file).
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '../../dev-backend');
const apiPath = (p: string) => `/api/${p.replace(/^\/+(api\/)?|\/+$/g, '')}`;

const repeated = (owners: [string, string][]) => {
  const seen = new Map<string, string[]>();
  for (const [key, owner] of owners) seen.set(key, [...(seen.get(key) ?? []), owner]);
  return [...seen].filter(([, where]) => where.length > 1);
};

describe('the stand-in back end’s declarations', () => {
  it('mounts each collection path once', () => {
    const dir = path.join(ROOT, 'collections');
    const owners: [string, string][] = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .flatMap((file) =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require(path.join(dir, file)) as { paths: (string | { path: string })[] }[]).flatMap((d) =>
          d.paths.map((p): [string, string] => [apiPath(typeof p === 'string' ? p : p.path), file]),
        ),
      );
    expect(repeated(owners)).toEqual([]);
  });

  it('seeds each collection from one fixture file', () => {
    const dir = path.join(ROOT, 'fixtures/resources');
    const owners: [string, string][] = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .flatMap((file) =>
        Object.keys(JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')).collections ?? {}).map(
          (key): [string, string] => [apiPath(key), file],
        ),
      );
    expect(repeated(owners)).toEqual([]);
  });
});
