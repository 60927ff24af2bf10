// Finds and launches the system Chromium through playwright-core (no bundled browser download).
const fs = require('node:fs');
const path = require('node:path');

const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function findOnPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

function findChromium() {
  const found = process.env.CHROMIUM_PATH || findOnPath('chromium') || findOnPath('chromium-browser');
  if (!found) {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
  return found;
}

function launchOptions() {
  // Chromium refuses to start as root with its sandbox on; users' machines keep it.
  const args = process.getuid?.() === 0 ? [...LAUNCH_ARGS, '--no-sandbox'] : LAUNCH_ARGS;
  return { executablePath: findChromium(), headless: true, args };
}

module.exports = { findChromium, launchOptions };
