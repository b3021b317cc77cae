// Serves the app a user gets, with the stand-in server, on one port (PORT, default 5173): the
// production build, service worker included, rebuilt first when a source changed since the last one.
// `npm run dev` is the hot-reloading development server instead.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist');
const stamp = path.join(outDir, '.built-from');
// What the bundle is made of. The stand-in server runs from its sources and needs no build.
const inputs = ['src', 'public', 'build', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package-lock.json'];

function newestChange(p) {
  if (!existsSync(p)) return 0;
  const s = statSync(p);
  if (!s.isDirectory()) return s.mtimeMs;
  let newest = s.mtimeMs;
  for (const name of readdirSync(p)) newest = Math.max(newest, newestChange(path.join(p, name)));
  return newest;
}

const sourcesChanged = Math.max(...inputs.map((i) => newestChange(path.join(root, i))));
const built = existsSync(stamp) ? statSync(stamp).mtimeMs : 0;
// Settings baked into the bundle count as a source too.
const settings = JSON.stringify({ api: process.env.VITE_API_ROOT ?? '', content: process.env.VITE_CONTENT_ROOT ?? '' });
const sameSettings = existsSync(stamp) && readFileSync(stamp, 'utf8') === settings;

if (!built || sourcesChanged > built || !sameSettings) {
  console.log('Building the app…');
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  writeFileSync(stamp, settings);
}

const port = Number.parseInt(process.env.PORT ?? '5173', 10);
const server = await preview({ root, build: { outDir }, preview: { port, strictPort: true, host: true } });
const url = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
console.log(`\nZavrin is running at ${url}\n`);
