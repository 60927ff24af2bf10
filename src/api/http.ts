import {
  AxiosError,
  create as createAxios,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { BASE_URL } from '@/lib/config';

import {
  CDN_BLOCKED_MESSAGE,
  makeCdnError,
  makeUnreadableAnswerError,
  normalizeApiPayload,
} from './normalize';
import { isAbsoluteUrl, isApiOrigin } from './origin';
import { handleUnauthorized, readStoredToken, tokenFromAuthorization } from './session-bridge';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Leave the body as received (whole-text exports). */
    rawBody?: boolean;
    /** The bearer token this request carried, for the 401 rule. */
    sentToken?: string | null;
  }
}

export const API_TIMEOUT_MS = 30000;
export const USER_AGENT = 'ColvexMobile/2.0 (React Native; Expo)';

const defaultHeaders: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-Requested-With': 'XMLHttpRequest',
};
// Browsers refuse to let a page set its own User-Agent.
if (Platform.OS !== 'web') defaultHeaders['User-Agent'] = USER_AGENT;

/** The axios instance every call goes through, with the API's rules on the way out and back. */
export const instance = createAxios({ baseURL: BASE_URL, timeout: API_TIMEOUT_MS, headers: defaultHeaders });

const isFormData = (body: unknown): boolean => typeof FormData !== 'undefined' && body instanceof FormData;

const baseOf = (config: InternalAxiosRequestConfig): string =>
  (config.baseURL ?? BASE_URL).replace(/\/+$/, '');

// Joined as axios joins them, so the check reads the address that is really sent.
function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (isAbsoluteUrl(url)) return url;
  return `${baseOf(config)}${url.startsWith('/') ? '' : '/'}${url}`;
}

export const OUTSIDE_API_MESSAGE = 'Adresse de requête refusée.';

export async function apiRequestInterceptor(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  // A relative path is the API's own: one that climbs out of its root is never sent.
  if (!isAbsoluteUrl(config.url ?? '') && !isApiOrigin(fullUrl(config), baseOf(config))) {
    throw new Error(OUTSIDE_API_MESSAGE);
  }
  const given = config.headers.get('Authorization');
  if (given) {
    config.sentToken = tokenFromAuthorization(given);
  } else if (isApiOrigin(fullUrl(config))) {
    const token = await readStoredToken();
    config.sentToken = token;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.sentToken = null;
  }
  if (isFormData(config.data)) {
    config.headers.delete('Content-Type');
  }
  return config;
}

const declaresJson = (response: AxiosResponse): boolean => {
  const type = response.headers?.['content-type'];
  return typeof type === 'string' && /\bjson\b/i.test(type);
};

export function apiResponseInterceptor(response: AxiosResponse): AxiosResponse {
  if (response.config.rawBody) return response;
  // axios hands over the text of a JSON answer it could not parse.
  if (typeof response.data === 'string' && response.data.trim() !== '' && declaresJson(response)) {
    try {
      JSON.parse(response.data);
    } catch {
      throw makeUnreadableAnswerError();
    }
  }
  response.data = normalizeApiPayload(response.data);
  return response;
}

const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'ECONNRESET',
  'EHOSTUNREACH',
  'EAI_AGAIN',
]);

export async function apiErrorInterceptor(error: unknown): Promise<never> {
  if (!(error instanceof AxiosError)) throw error;
  const response = error.response;
  // A strict JSON read fails as a bad answer even with a success status.
  if (response && response.status < 300 && error.code === AxiosError.ERR_BAD_RESPONSE) {
    throw makeUnreadableAnswerError();
  }
  if (response) {
    const body = response.data;
    if (
      response.status === 403 &&
      typeof body === 'string' &&
      (body.includes('hcdn-cgi') || body.includes('<!DOCTYPE html'))
    ) {
      throw makeCdnError(CDN_BLOCKED_MESSAGE, response);
    }
    if (response.status === 401) await handleUnauthorized(error.config?.sentToken ?? null);
    throw error;
  }
  // Every transport reports an unreachable server as the same "Network Error".
  if (error.code && NETWORK_CODES.has(error.code)) error.message = 'Network Error';
  throw error;
}

instance.interceptors.request.use(apiRequestInterceptor);
instance.interceptors.response.use(apiResponseInterceptor, apiErrorInterceptor);
