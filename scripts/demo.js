// npm run demo [-- --no-export --backend-port 8787 --web-port 8081]
// Exports the web app against the local back end, then serves both until Ctrl-C.
const path = require('node:path');

const { optionsOrExit, portOf } = require('../dev-backend/lib/commandLine');

const USAGE = `Usage: npm run demo [-- options]

Exports the web app against the local stand-in back end, then serves both until Ctrl-C.

Options:
  --backend-port <port>  port of the stand-in back end (default 8787)
  --web-port <port>      port of the web app (default 8081)
  --no-export            serve the last export in dist/ without exporting again
  -h, --help             print these options and exit
`;

const DEFAULTS = { help: false, exportWeb: true, backendPort: 8787, webPort: 8081 };

/** The demo's options from its command line; throws on an option it does not know. */
function parseDemoArgs(args) {
  const options = { ...DEFAULTS };
  for (let i = 0; i < args.length; i += 1) {
    const name = args[i];
    if (name === '--help' || name === '-h') options.help = true;
    else if (name === '--no-export') options.exportWeb = false;
    // The demo names both ports (the export is built for the back end's): 0 is refused.
    else if (name === '--backend-port') options.backendPort = portOf(name, args[(i += 1)], 1);
    else if (name === '--web-port') options.webPort = portOf(name, args[(i += 1)], 1);
    else throw new Error(`unknown option ${name}.`);
  }
  return options;
}

async function main(options) {
  // Loaded here, so that --help starts nothing.
  const { createBackend } = require('../dev-backend/server');
  const { exportWeb, ROOT } = require('./lib/export-web');
  const { startStaticServer } = require('./serve-web');
  const { backendPort, webPort } = options;
  const outDir = path.join(ROOT, 'dist');

  if (options.exportWeb) await exportWeb({ outDir, backendUrl: `http://127.0.0.1:${backendPort}` });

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

if (require.main === module) {
  main(optionsOrExit('demo', parseDemoArgs, USAGE)).catch((error) => {
    console.error(`demo: ${error.message}`);
    process.exit(1);
  });
}

module.exports = { parseDemoArgs, USAGE };
