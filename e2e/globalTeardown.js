// Closes whichever of the three servers started, even when one close fails.
module.exports = async () => {
  const started = globalThis.__E2E__ || {};
  await Promise.allSettled([started.browser?.close(), started.web?.stop(), started.backend?.stop()]);
  globalThis.__E2E__ = null;
};
