/** The HTTP status of a rejected back-end call, when it got an answer. */
export const failureStatus = (failure: unknown): number | undefined => {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};
