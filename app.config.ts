import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value can be overridden from the environment so that
// the demo and the browser tests can point the app at the local stand-in back end.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...(config.extra ?? {}),
    baseUrl: env('COLVEX_BASE_URL', 'https://ostraglobalservices.com/api'),
    adminWebBase: env('COLVEX_ADMIN_WEB_BASE', 'https://ostraglobalservices.com'),
    placeholderToken: env('COLVEX_PLACEHOLDER_TOKEN', 'stub-entry'),
    pushProjectId: env('COLVEX_PUSH_PROJECT_ID', '00000000-0000-0000-0000-000000000000'),
    googleWebClientId: env(
      'COLVEX_GOOGLE_WEB_CLIENT_ID',
      '130862087731-q4tnwd8zk1rbx2hfy7ejc0gmsa9ulpv3.apps.googleusercontent.com',
    ),
    googleAndroidClientId: env(
      'COLVEX_GOOGLE_ANDROID_CLIENT_ID',
      '130862087731-e8wjr2lzq0tbyk6nxd4hvu1gmfa7c9ps.apps.googleusercontent.com',
    ),
    googleIosClientId: env('COLVEX_GOOGLE_IOS_CLIENT_ID', ''),
  },
});
