// The JavaScript a first screen needs: the entry script and the chunks index.html preloads, gzipped.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const BUDGET_KB = 250;
const outDir = 'dist-bench';
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const file of new Set(scripts)) total += gzipSync(readFileSync(join(outDir, file))).length;
rmSync(outDir, { recursive: true, force: true });
const kb = total / 1024;
console.log('\n| measure | result | budget |\n|---|---|---|');
console.log(`| first-screen JavaScript (gzip) | ${kb.toFixed(1)} KB | ${BUDGET_KB} KB ${kb <= BUDGET_KB ? 'met' : 'NOT met'} |`);
