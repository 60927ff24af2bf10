import Constants from 'expo-constants';

// Settings come from the build configuration (app.config.ts), with safe defaults.
type Extra = Partial<{
  baseUrl: string;
  adminWebBase: string;
  placeholderToken: string;
  pushProjectId: string;
  googleWebClientId: string;
  googleAndroidClientId: string;
  googleIosClientId: string;
}>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const stripTrailingSlash = (value: string): string => value.replace(/\/+$/, '');
const pick = (value: string | undefined, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

/** The back end's API root, ending with "/api" and no trailing slash. */
export const BASE_URL = stripTrailingSlash(pick(extra.baseUrl, 'https://ostraglobalservices.com/api'));
/** The back end's web site root, no trailing slash. */
export const ADMIN_WEB_BASE = stripTrailingSlash(pick(extra.adminWebBase, 'https://ostraglobalservices.com'));
/** A stored token equal to this counts as no session. */
export const PLACEHOLDER_TOKEN = pick(extra.placeholderToken, 'stub-entry');
export const PUSH_PROJECT_ID = pick(extra.pushProjectId, '');
/** Public OAuth client identifiers (not secrets); the server's mobile config may override them. */
export const GOOGLE_CLIENT_IDS = {
  web: pick(
    extra.googleWebClientId,
    '130862087731-q4tnwd8zk1rbx2hfy7ejc0gmsa9ulpv3.apps.googleusercontent.com',
  ),
  android: pick(
    extra.googleAndroidClientId,
    '130862087731-e8wjr2lzq0tbyk6nxd4hvu1gmfa7c9ps.apps.googleusercontent.com',
  ),
  ios: pick(extra.googleIosClientId, ''),
};

/** The web site root derived from the API root ("/api" removed). */
export const SITE_ROOT = BASE_URL.replace(/\/api\/?$/, '');

/** The public maps service a mission's destination opens in (its search path is fixed). */
export const MAPS_HOST = 'www.google.com';
