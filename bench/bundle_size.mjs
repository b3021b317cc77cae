// The JavaScript a first screen needs, gzipped: on the main thread the page's entry, the app's code
// it loads after the first paint and everything those import; with the worker, also the database
// worker's script and the SQLite module it imports; and apart, the HTTP client the splash's request
// needs, which the entry fetches once the app's code is in.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { report } from './report.mjs';

const outDir = 'dist-bench';
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: 'bench-manifest.json' } });
const manifest = JSON.parse(readFileSync(join(outDir, 'bench-manifest.json'), 'utf8'));
const entry = manifest['index.html'];
// The entry's own dynamic imports are the app's first-screen code, loaded in steps.
const main = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || main.has(chunk.file)) return;
  main.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit('index.html');
// The HTTP client is fetched once the app's code is in, for the splash's first request: shown apart.
const kHttpClient = 'src/data/remote/network_module/dio_provider.ts';
for (const key of entry.dynamicImports ?? []) if (key !== kHttpClient) visit(key);
const httpClient = manifest[kHttpClient] ? [manifest[kHttpClient].file].filter((f) => !main.has(f)) : [];
const worker = readdirSync(join(outDir, 'assets'))
  .filter((f) => /^sqlite_(worker|module)-[\w-]+\.js$/.test(f))
  .map((f) => `assets/${f}`);
const kb = (files) => [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0) / 1024;
const [mainKb, workerKb, httpKb] = [kb(main), kb(worker), kb(httpClient)];
rmSync(outDir, { recursive: true, force: true });
if (worker.length === 0) console.warn('bundle size: the build has no database worker script');
report({ measure: `first-screen JavaScript on the main thread (gzip, ${main.size} scripts)`, value: mainKb, unit: 'KB', budget: 150 });
report({ measure: 'first-screen JavaScript with the worker (gzip)', value: mainKb + workerKb, unit: 'KB', budget: 250 });
report({ measure: "the splash's HTTP client, fetched after the app's code (gzip)", value: httpKb, unit: 'KB' });
