import { createHash } from 'node:crypto';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const kManifest = 'app-assets.json';
/** Test builds only: which source files each built script holds, for the journeys to check. */
const kChunkModules = 'chunk-modules.json';

/** The files SQLite's worker needs first: its script, the SQLite module it imports, the WebAssembly. */
function workerFiles(bundle: OutputBundle): { scripts: string[]; wasm: string[] } {
  const names = Object.keys(bundle);
  return {
    scripts: names.filter((n) => /(^|\/)sqlite_(worker|module)-[\w-]+\.js$/.test(n)),
    wasm: names.filter((n) => /(^|\/)sqlite3-[\w-]+\.wasm$/.test(n)),
  };
}

/**
 * Production builds: index.html asks for the database worker's code at once, beside the entry
 * script, rather than after the entry has run; and `app-assets.json` lists every built file, so
 * the service worker can keep them all for offline use.
 */
export function startAssets(): Plugin {
  let base = '/';
  let mode = 'production';
  let root = '';
  return {
    name: 'zavrin-start-assets',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
      mode = config.mode;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const { scripts, wasm } = workerFiles(ctx.bundle);
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: base + file, crossorigin: true }, injectTo: 'head' as const })),
          // Fetched by the worker with same-origin credentials, which "crossorigin" (anonymous) matches.
          ...wasm.map((file) => ({ tag: 'link', attrs: { rel: 'preload', href: base + file, as: 'fetch', type: 'application/wasm', crossorigin: true }, injectTo: 'head' as const })),
        ];
        return tags;
      },
    },
    generateBundle(_options, bundle) {
      if (mode === 'test') {
        const modules: Record<string, string[]> = {};
        for (const [name, out] of Object.entries(bundle)) {
          if (out.type === 'chunk') modules[name] = out.moduleIds.filter((id) => id.startsWith(root)).map((id) => id.slice(root.length + 1));
        }
        this.emitFile({ type: 'asset', fileName: kChunkModules, source: JSON.stringify(modules) });
      }
      const files = Object.keys(bundle)
        .filter((n) => n !== kManifest && n !== kChunkModules && !n.endsWith('.map'))
        .sort();
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 16);
      // The page itself is kept under the scope's address, as a navigation asks for it.
      const listed = ['./', ...files.filter((n) => n !== 'index.html').map((n) => `./${n}`)];
      this.emitFile({ type: 'asset', fileName: kManifest, source: JSON.stringify({ version, files: listed }) });
    },
  };
}
