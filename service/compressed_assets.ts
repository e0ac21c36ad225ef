import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// The build leaves a ".br" and a ".gz" copy beside each text file; the static handler sends the best one the
// browser accepts (preCompressed), and every file that has copies says that its answer varies with
// Accept-Encoding, so a shared cache never hands a brotli body to a browser that did not ask for it.
const copySuffix = /\.(br|gz)$/;

export interface CompressedAssets {
  readonly preCompressed: true;
  markVary(response: { setHeader(name: string, value: string): unknown }, path: string): void;
}

export function compressedAssetsIn(root: string): CompressedAssets {
  const withCopies = new Set(
    readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((name) => copySuffix.test(name))
      .map((name) => join(root, name.replace(copySuffix, ''))),
  );
  return {
    preCompressed: true,
    markVary(response, path) {
      if (copySuffix.test(path) || withCopies.has(path)) response.setHeader('Vary', 'Accept-Encoding');
    },
  };
}
