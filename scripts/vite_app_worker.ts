// Writes into the built service worker the files of the app shell it keeps for offline starts, and a version
// drawn from their contents: a build that changes any of them changes the worker, which is how the browser
// learns that there is an update to fetch.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

export const appWorkerFile = 'firebase-messaging-sw.js';

const shellLine = /^const shell = \{ version: '', files: \[\] \};$/m;

// ".env" is asked of the network on every start; the licence text is never shown by the app.
function belongsToShell(file: string): boolean {
  return file !== appWorkerFile && file !== '.env' && !/\.(br|gz|txt)$/.test(file);
}

export async function shellFilesIn(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter(belongsToShell)
    .sort();
}

/** The number of files the worker keeps; null for a build of another page, which has no worker. */
export async function writeAppWorker(dir: string): Promise<number | null> {
  const workerPath = join(dir, appWorkerFile);
  if (!existsSync(workerPath)) return null;
  const files = await shellFilesIn(dir);
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update(await readFile(join(dir, file)));
  const version = hash.digest('hex').slice(0, 16);
  const source = await readFile(workerPath, 'utf8');
  if (!shellLine.test(source)) throw new Error(`${appWorkerFile} has no line for the shell's files`);
  const shell = `const shell = ${JSON.stringify({ version, files })};`;
  await writeFile(
    workerPath,
    source.replace(shellLine, () => shell),
  );
  return files.length;
}

export function appWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'kovra-app-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // The public files are in place by now, and the compressed copies are written after this.
    async writeBundle() {
      const count = await writeAppWorker(outDir);
      if (count !== null) this.info(`the service worker keeps ${count} files`);
    },
  };
}
