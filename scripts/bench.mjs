// Runs every benchmark: Vitest benches in Node, the Node measures against their references,
// then the browser ones, and prints their tables. A missed budget reads OVER and fails the run.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { report } from '../bench/report.mjs';

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Tehran', ...env } });
  if (r.status !== 0) process.exitCode = 1;
};

const benches = existsSync('bench') ? readdirSync('bench', { recursive: true }).filter((f) => String(f).endsWith('.bench.ts')) : [];
if (benches.length > 0) run('npx', ['vitest', 'bench', '--run']);
else console.log('No Node benchmarks yet.');

const measures = join(tmpdir(), `zavrin-measures-${process.pid}.json`);
run('npx', ['vitest', 'run', '--config', 'bench/vitest.measure.config.ts'], { MEASURE_OUT: measures });
if (existsSync(measures)) {
  for (const row of JSON.parse(readFileSync(measures, 'utf8'))) report(row);
  rmSync(measures);
}

run('node', ['bench/bundle_size.mjs']);

const browser = existsSync('bench/browser') ? readdirSync('bench/browser').filter((f) => f.endsWith('.mjs')) : [];
for (const file of browser) run('node', [`bench/browser/${file}`]);
if (browser.length === 0) console.log('No browser benchmarks yet.');
