// Runs the Expo web export with the app's settings pointed at a given back end.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { optimiseWebStartup } = require('./web-startup');

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Exports the web app into `outDir`; `backendUrl` is the back end's root (no "/api").
 * `projectRoot` exports another app (the bench's minimal one) with the same tools; `platform`
 * "android" gives the phone bundle instead (the bench weighs it).
 */
function exportWeb({ outDir, backendUrl, quiet = false, projectRoot = ROOT, platform = 'web' }) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    COLVEX_BASE_URL: `${backendUrl}/api`,
    COLVEX_ADMIN_WEB_BASE: backendUrl,
  };
  // --clear: Metro's cache keeps the app config of the previous export, so without it a bundle
  // built for one back-end port could silently call another.
  const args = [
    path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '-p',
    platform,
    '--output-dir',
    outDir,
    '--clear',
  ];
  console.log(`Exporting the ${platform} app to ${outDir} (API ${env.COLVEX_BASE_URL})...`);
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn(process.execPath, args, { cwd: projectRoot, env, stdio: quiet ? 'pipe' : 'inherit' });
    if (quiet) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`expo export failed (exit ${code})${output ? `:\n${output.slice(-4000)}` : ''}`));
        return;
      }
      try {
        if (projectRoot === ROOT && platform === 'web') optimiseWebStartup(outDir);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}

module.exports = { exportWeb, ROOT };
