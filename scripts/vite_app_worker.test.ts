/*
 * Runs the worker writer against real files in temporary directories and checks what it leaves on
 * disk. Each test lays out a small build, lets the writer rewrite the worker in place, then parses
 * the shell line back out of it to compare file lists and versions. The directories are recorded
 * as they are made and removed after each test.
 */
import { existsSync } from 'node:fs';
import { copyFile, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Script } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { appWorkerFile, writeAppWorker } from './vite_app_worker.js';

const dirs: string[] = [];

/** A built client in miniature, with the real worker from public/. */
async function builtClient(script = 'export const a = 1;'): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'kovra-worker-'));
  dirs.push(dir);
  await mkdir(join(dir, 'assets'));
  await mkdir(join(dir, 'fonts'));
  // Holds one file for each exclusion rule: both compressed endings, the licence text and the
  // environment file. Only the page and the script should remain.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><div id="root"></div>',
    'assets/main-3f2a.js': script,
    'assets/main-3f2a.js.br': 'compressed',
    'assets/main-3f2a.js.gz': 'compressed',
    'fonts/OFL.txt': 'licence',
    '.env': 'RELEASE_URL=/api/\n',
  };
  for (const [path, text] of Object.entries(files)) await writeFile(join(dir, path), text);
  await copyFile(new URL(`../public/${appWorkerFile}`, import.meta.url), join(dir, appWorkerFile));
  return dir;
}

async function writtenShell(dir: string): Promise<{ version: string; files: string[] }> {
  await writeAppWorker(dir);
  const source = await readFile(join(dir, appWorkerFile), 'utf8');
  // The written worker is still a script the browser can compile.
  new Script(source);
  // Captures the JSON between the equals sign and the closing semicolon. A placeholder left
  // unreplaced has unquoted keys, so parsing it throws and the test fails.
  const line = /^const shell = (.*);$/m.exec(source)?.[1];
  return JSON.parse(line ?? 'null') as { version: string; files: string[] };
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the directories over, so the next test doesn't delete
  // them again.
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('writeAppWorker', () => {
  it('lists the shell without the environment file, the compressed copies, the licence or itself', async () => {
    const shell = await writtenShell(await builtClient());
    // The comparison includes order: the writer sorts the paths, so "assets/" comes before
    // "index.html".
    expect(shell.files).toEqual(['assets/main-3f2a.js', 'index.html']);
    expect(shell.version).toMatch(/^[0-9a-f]{16}$/);
  });

  it('gives a new version exactly when a file of the shell changes', async () => {
    // Differs from the default client only in ".env", which the version must ignore.
    const otherEnvironment = await builtClient();
    await writeFile(join(otherEnvironment, '.env'), 'RELEASE_URL=https://elsewhere.example/api/\n');
    // Each client has its own directory, so the four can be written in parallel. Equal versions
    // also show that the random directory name doesn't enter the hash, which takes relative paths
    // and contents.
    const [first, same, replacedEnvironment, changed] = await Promise.all([
      builtClient().then(writtenShell),
      builtClient().then(writtenShell),
      writtenShell(otherEnvironment),
      builtClient('export const a = 2;').then(writtenShell),
    ]);
    expect(same.version).toBe(first.version);
    expect(replacedEnvironment.version).toBe(first.version);
    expect(changed.version).not.toBe(first.version);
  });

  it('refuses a worker that has no line for the shell, and leaves a build without a worker alone', async () => {
    const dir = await builtClient();
    await writeFile(join(dir, appWorkerFile), "self.addEventListener('push', () => undefined);\n");
    await expect(writeAppWorker(dir)).rejects.toThrow(/no line for the shell/);

    // The same directory without its worker must resolve to null, and the writer must not create
    // the file.
    await rm(join(dir, appWorkerFile));
    await expect(writeAppWorker(dir)).resolves.toBeNull();
    expect(existsSync(join(dir, appWorkerFile))).toBe(false);
  });
});
