export { AuthProvider, useAuth, PROFILE_INVALID_MESSAGE } from './AuthProvider';
export type { AuthContextValue, SignInResult } from './AuthProvider';
export { addSessionChangeHook, addSignOutHook } from './hooks';
export { getRoleNames, isFullAdmin, resolveRole } from './roles';
export type { PermissionGrant, SessionRole, SessionUser } from './roles';
export { secureStorage, SESSION_KEYS } from './secureStorage';
