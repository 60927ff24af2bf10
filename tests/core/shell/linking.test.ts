/*
 * Runs redirectSystemPath over a table of incoming paths. The three that contain oauthredirect,
 * even if only as a query value, become '/', while the other two come back character for
 * character.
 */
import { redirectSystemPath } from '@/core/shell/linking';

describe('redirectSystemPath', () => {
  it.each([
    ['the sign-in return path with a token', '/oauthredirect?token=abc', '/'],
    ['the return path without a slash', 'oauthredirect', '/'],
    ['a query that merely mentions it', '/tracking?from=oauthredirect', '/'],
    ['a tracking link without a leading slash, unchanged', 'tracking?number=CLX-1', 'tracking?number=CLX-1'],
    ['an ordinary path', '/colvex/track', '/colvex/track'],
  ])('%s', (_label, path, expected) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(expected);
  });
});
