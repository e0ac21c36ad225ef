// index.html starts a tiny boot script that imports the app only after the launch image has had a frame.
// These hints let the browser fetch the app's script and style sheet meanwhile, without running or
// applying them, so that the wait costs no network time.
import type { HtmlTagDescriptor, Plugin } from 'vite';

const appEntry = /[\\/]src[\\/]main\.tsx$/;

export function bootPreload(): Plugin {
  return {
    name: 'kovra-boot-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const app = chunks.find((chunk) => chunk.facadeModuleId && appEntry.test(chunk.facadeModuleId));
        if (!app) return [];
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = chunks.find((candidate) => candidate.fileName === fileName);
          // The boot script itself is in the page already.
          if (scripts.has(fileName) || chunk?.isEntry) return;
          scripts.add(fileName);
          chunk?.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk?.imports.forEach(visit);
        };
        visit(app.fileName);
        return [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ] satisfies HtmlTagDescriptor[];
      },
    },
  };
}
