// Runs every benchmark: Vitest benches in Node, then the browser ones, and prints their tables.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Tehran', ...env } });
  if (r.status !== 0) process.exitCode = 1;
};

const benches = existsSync('bench') ? readdirSync('bench', { recursive: true }).filter((f) => String(f).endsWith('.bench.ts')) : [];
if (benches.length > 0) run('npx', ['vitest', 'bench', '--run']);
else console.log('No Node benchmarks yet.');

run('node', ['bench/bundle_size.mjs']);

const browser = existsSync('bench/browser') ? readdirSync('bench/browser').filter((f) => f.endsWith('.mjs')) : [];
for (const file of browser) run('node', [`bench/browser/${file}`]);
if (browser.length === 0) console.log('No browser benchmarks yet.');
