// The signed-in client's own profile.
import { get, put, upload, type Body, type Progress } from './builders';

export const profileCalls = {
  /** The client's home figures. */
  getMobileDashboard: <T = unknown>() => get<T>('/mobile/dashboard'),
  getProfile: <T = unknown>() => get<T>('/client/profile'),
  updateProfile: <T = unknown>(body: Body) => put<T>('/client/profile', body),
  // Multipart POST with the photo; the back end takes it as the update, no `_method`.
  updateProfileFormData: <T = unknown>(form: FormData, progress?: Progress) =>
    upload<T>('/client/profile', form, progress),
  /** Callers send `current_password`, `password`, `password_confirmation`. */
  updatePassword: <T = unknown>(body: Body) => put<T>('/client/profile/password', body),
};
