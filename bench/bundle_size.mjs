// The JavaScript a first screen needs, gzipped: on the main thread the entry script and the
// chunks index.html preloads for it; with the worker, also the database worker's script and the
// SQLite module it imports (index.html preloads those too).
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { report } from './report.mjs';

const outDir = 'dist-bench';
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const scripts = new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
const isWorker = (file) => /\/sqlite_(worker|module)-[\w-]+\.js$/.test(file);
const kb = (files) => [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0) / 1024;
const main = [...scripts].filter((f) => !isWorker(f));
const worker = [...scripts].filter(isWorker);
const [mainKb, workerKb] = [kb(main), kb(worker)];
rmSync(outDir, { recursive: true, force: true });
if (worker.length === 0) console.warn('bundle size: index.html preloads no worker script');
report({ measure: 'first-screen JavaScript on the main thread (gzip)', value: mainKb, unit: 'KB', budget: 150 });
report({ measure: 'first-screen JavaScript with the worker (gzip)', value: mainKb + workerKb, unit: 'KB', budget: 250 });
