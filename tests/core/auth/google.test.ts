/*
 * Tables of addresses and settings for the Google sign-in helpers. The first two groups cover a
 * return link: reading its token, and deciding whether its path is the sign-in return at all. The
 * third covers choosing between built-in client ids and those a server sends.
 */
import { isOAuthReturnLink, mergeGoogleClientIds, parseTokenFromAuthUrl } from '@/core/auth/google';

describe('parseTokenFromAuthUrl', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['colvex://oauthredirect?token=abc123', 'abc123'],
    ['colvex://oauthredirect?state=x&token=%20%207%7Cabc%2Bdef%20&next=1', '7|abc+def'],
    ['exp://192.168.1.20:8081/--/oauthredirect?token=tok#frag', 'tok'],
    ['colvex://oauthredirect?token=', null],
    ['colvex://oauthredirect?token=%20%20', null],
    ['colvex://oauthredirect?other=1', null],
    // not a URL: the query is searched by hand
    ['oauthredirect?x=1&token=a%2Fb&y=2', 'a/b'],
    ['oauthredirect?token=%E0%A4%A', null],
    ['oauthredirect#token=abc', null],
  ])('%j gives %j', (address, expected) => {
    // The token is decoded, then trimmed: %20%207%7Cabc%2Bdef%20 gives 7|abc+def. A blank token or
    // a broken percent sequence gives null instead of an exception.
    expect(parseTokenFromAuthUrl(address)).toBe(expected);
  });
});

describe('isOAuthReturnLink', () => {
  it.each([
    ['colvex://oauthredirect?token=a', true],
    ['colvex:///oauthredirect?token=a', true],
    ['exp://192.168.1.20:8081/--/oauthredirect?token=a', true],
    ['colvex://dashboard?token=a', false],
    ['colvex://?token=a', false],
    ['colvex://oauthredirect/evil?token=a', false],
    ['colvex://x/oauthredirect-not?token=a', false],
  ])('%j: %s', (address, expected) => {
    // Having a token is not enough. With two slashes the return name sits in the host position,
    // with three in the path, and both must match exactly.
    expect(isOAuthReturnLink(address)).toBe(expected);
  });
});

describe('mergeGoogleClientIds', () => {
  const builtIn = { web: 'web-built-in', android: 'android-built-in', ios: '' };

  it.each([
    ['no answer', null, builtIn],
    ['an answer without web or Android id', { ios_client_id: 'ios-server' }, builtIn],
    ['empty ids', { web_client_id: ' ', android_client_id: '' }, builtIn],
    [
      'a web id only',
      { web_client_id: 'web-server', android_client_id: '', ios_client_id: 'ios-server' },
      { web: 'web-server', android: 'android-built-in', ios: 'ios-server' },
    ],
    [
      'an Android id only',
      { android_client_id: 'android-server' },
      { ...builtIn, android: 'android-server' },
    ],
  ])('%s', (_case, answer, expected) => {
    // Without a web or Android id the whole answer is ignored, even its iOS id; otherwise each
    // blank id keeps its built-in value.
    expect(mergeGoogleClientIds(builtIn, answer)).toEqual(expected);
  });
});
