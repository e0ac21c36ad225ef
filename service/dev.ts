import { createServer, type ViteDevServer } from 'vite';
import { banner } from './banner.js';
import { withoutPagePolicy } from './dev_page_policy.js';
import { buildServer } from './server.js';
import { displayOrigin, readSettings, serverOptionsOf } from './settings.js';

// One port for both: the service answers "/api" and "/dev", everything else goes to Vite's
// middleware (with hot reload over the same server), so injected faults reach the browser as they are.
const settings = readSettings(process.env, { port: 8080 });
const dev: { vite?: ViteDevServer } = {};
const app = await buildServer({
  ...serverOptionsOf(settings),
  clientMiddleware: (request, response, next) => {
    if (dev.vite === undefined) next(new Error('The dev server is still starting'));
    else dev.vite.middlewares(request, response, next);
  },
});
const vite = await createServer({
  appType: 'spa',
  server: { middlewareMode: true, ws: { server: app.server } },
  // The dev server's hot reload runs an inline script, which the page policy forbids.
  plugins: [withoutPagePolicy()],
});
dev.vite = vite;
await app.listen({ port: settings.port, host: settings.host });

console.log(
  banner({
    origin: displayOrigin(settings.host, settings.port),
    demoAccount: settings.demoAccount,
    demoAccountState: app.demoAccountState,
    dataDir: settings.dataDir,
    devRoutes: settings.devRoutes,
    client: 'Vite dev server with hot reload',
  }),
);

const stop = () => {
  Promise.all([vite.close(), app.close()]).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
