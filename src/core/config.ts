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
export const GOOGLE_CLIENT_IDS = {
  web: pick(extra.googleWebClientId, ''),
  android: pick(extra.googleAndroidClientId, ''),
  ios: pick(extra.googleIosClientId, ''),
};

/** The web site root derived from the API root ("/api" removed). */
export const SITE_ROOT = BASE_URL.replace(/\/api\/?$/, '');
