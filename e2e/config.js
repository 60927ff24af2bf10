// Fixed ports: the back-end address is baked into the exported bundle.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 8790);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8791);

module.exports = {
  ROOT,
  // E2E_DIST_DIR lets parallel runs keep their own export.
  DIST_DIR: process.env.E2E_DIST_DIR ? path.resolve(process.env.E2E_DIST_DIR) : path.join(ROOT, 'dist-e2e'),
  ARTIFACTS_DIR: path.join(__dirname, 'artifacts'),
  BACKEND_PORT,
  WEB_PORT,
  BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}`,
  WEB_URL: `http://127.0.0.1:${WEB_PORT}`,
};
