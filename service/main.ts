/*
 * Starts the service: reads the settings, builds the server, listens, prints the banner and
 * installs the shutdown handlers. The banner comes after listening because only then is the real
 * port known.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { banner } from './banner.js';
import { buildServer } from './server.js';
import { displayOrigin, readSettings, serverOptionsOf } from './settings.js';

const settings = readSettings(process.env, { port: 8080 });
/**
 * Affects only the banner text; the server receives the directory either way.
 */
const clientBuilt = existsSync(join(settings.clientDir, 'index.html'));
const app = await buildServer({
  ...serverOptionsOf(settings),
  clientDir: settings.clientDir,
});
await app.listen({ port: settings.port, host: settings.host });
// The port really bound, for PORT=0 (tests read it from this banner).
const address = app.server.address();
/**
 * A server on a pipe or one not listening has no address object, hence the fallback to the
 * setting.
 */
const port = address !== null && typeof address === 'object' ? address.port : settings.port;

console.log(
  banner({
    origin: displayOrigin(settings.host, port),
    demoAccount: settings.demoAccount,
    demoAccountState: app.demoAccountState,
    dataDir: settings.dataDir,
    devRoutes: settings.devRoutes,
    client: clientBuilt ? `built client from ${settings.clientDir}` : 'client not built: run "npm run build"',
  }),
);

const stop = () => {
  // The process exits only once closing has finished, with code 1 if it failed.
  app.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
// With once, a second signal of the same kind meets the default handling and ends a shutdown that
// hangs.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
