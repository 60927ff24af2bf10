// Pages reached without a session: Google settings, public quote, tracking and checks.
import { get, p, post, postJsonOrForm, type Body, type Id, type Progress } from './builders';

/**
 * Gives the pages outside a session their requests, each a single GET or POST that keeps nothing
 * for the next. Only the password calls form a sequence: `forgotPassword` comes first, because
 * `resetPassword` must carry the token along with the email.
 */
export const publicCalls = {
  /** Sends the reset code to `email`. */
  forgotPassword: <T = unknown>(body: Body) => post<T>('/password/forgot', body),
  /** `email`, `token`, `password`, `password_confirmation`. */
  resetPassword: <T = unknown>(body: Body) => post<T>('/password/reset', body),
  getGoogleAuthConfig: <T = unknown>() => get<T>('/auth/google/mobile-config'),
  submitPublicQuote: <T = unknown>(value: Body, progress?: Progress) =>
    postJsonOrForm<T>('/quote', value, progress),
  trackPublic: <T = unknown>(number: Id) => get<T>(p`/track/${number}`),
  // A separate path from `trackPublic`: the number 42 goes to /colvex/track/42 here and to
  // /track/42 there, so the caller must know which tracking it belongs to.
  colvexTrackPublic: <T = unknown>(number: Id) => get<T>(p`/colvex/track/${number}`),
  verifyColvexTracking: <T = unknown>(number: Id) => get<T>(p`/colvex/verify/tracking/${number}`),
  verifyColvexQuote: <T = unknown>(code: Id) => get<T>(p`/colvex/verify/quote/${code}`),
  verifyColvexInvoice: <T = unknown>(number: Id) => get<T>(p`/colvex/verify/invoice/${number}`),
  getColvexConfig: <T = unknown>() => get<T>('/colvex/config'),
  getQuoteFormSettings: <T = unknown>() => get<T>('/colvex/quote-form-settings'),
  verifyEmployeeCardPublic: <T = unknown>(number: Id) => get<T>(p`/verify/employee-card/${number}`),
};
