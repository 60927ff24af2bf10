// npm run demo [-- --no-export --backend-port 8787 --web-port 8081]
// Exports the web app against the local back end, then serves both until Ctrl-C.
const path = require('node:path');

const { createBackend } = require('../dev-backend/server');
const { exportWeb, ROOT } = require('./lib/export-web');
const { startStaticServer } = require('./serve-web');

const args = process.argv.slice(2);
const arg = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);

async function main() {
  const backendPort = Number(arg('--backend-port', 8787));
  const webPort = Number(arg('--web-port', 8081));
  const outDir = path.join(ROOT, 'dist');

  if (!args.includes('--no-export'))
    await exportWeb({ outDir, backendUrl: `http://127.0.0.1:${backendPort}` });

  const backend = createBackend({ verbose: true });
  const api = await backend.start(backendPort);
  const web = await startStaticServer({ dir: outDir, port: webPort });

  console.log('');
  console.log(`  Application web : ${web.url}`);
  console.log(`  Back end local  : ${api.url}/api`);
  console.log('  Comptes de test : client@colvex.test / Client123!, employe@colvex.test / Employe123!,');
  console.log('                    staff@colvex.test / Staff123!, admin@colvex.test / Admin123!');
  console.log('  Ctrl-C pour arrêter.');
  console.log('');

  const shutdown = async () => {
    await Promise.all([web.stop(), backend.stop()]);
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error) => {
  console.error(`demo: ${error.message}`);
  process.exit(1);
});
