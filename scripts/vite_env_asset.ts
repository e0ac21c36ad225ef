// Ships the root ".env" as a run-time asset: the client fetches it at start-up instead of inlining it,
// so one build can be pointed at another service by replacing that file.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export function envAsset(): Plugin {
  const read = () => readFileSync(resolve(process.cwd(), '.env'), 'utf8');
  return {
    name: 'kovra-env-asset',
    configureServer(server) {
      server.middlewares.use('/.env', (_req, res) => {
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(read());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '.env', source: read() });
    },
  };
}
