// What the first route costs to download: every script and style sheet the page asked for before the
// first route was on screen, each gzipped at level 9 as a server would send it.
import { gzipSync } from 'node:zlib';
import { loadOnce } from './bench_startup.mjs';

const kinds = { script: 'js', stylesheet: 'css' };

export async function measureBundle(browser, origin) {
  const bodies = new Map();
  const watch = (page) => {
    page.on('response', (response) => {
      const kind = kinds[response.request().resourceType()];
      if (kind) bodies.set(response.url(), { kind, body: response.body().catch(() => null) });
    });
  };
  const inspect = async (page, marks) => {
    const requested = await page.evaluate(
      (cut) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= cut)
          .map((entry) => entry.name)
          .filter((name, index, names) => names.indexOf(name) === index),
      marks.routeInserted,
    );
    const files = [];
    for (const url of requested) {
      const response = bodies.get(url);
      const body = response && (await response.body);
      if (body) files.push({ path: new URL(url).pathname, kind: response.kind, ...sizes(body) });
    }
    return { files };
  };
  const { files } = await loadOnce(browser, `${origin}/`, 'app', { watch, inspect });
  return {
    js: total(files.filter((f) => f.kind === 'js')),
    css: total(files.filter((f) => f.kind === 'css')),
  };
}

function sizes(body) {
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

function total(files) {
  return {
    files,
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
    raw: files.reduce((sum, f) => sum + f.raw, 0),
  };
}
