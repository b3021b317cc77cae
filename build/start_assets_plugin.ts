import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const kManifest = 'app-assets.json';
/** Test builds only: which source files each built script holds, for the journeys to check. */
const kChunkModules = 'chunk-modules.json';

/**
 * Builds: `app-assets.json` lists every built file, so the service worker can keep them all for
 * offline use. (The database worker's files are not preloaded: the page's entry asks for them right
 * after the first paint, which they must not compete with.)
 */
export function startAssets(): Plugin {
  let mode = 'production';
  let root = '';
  return {
    name: 'zavrin-start-assets',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      mode = config.mode;
      root = config.root;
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
