import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { standInServer } from './server/vite_plugin.ts';
import { startAssets } from './build/start_assets_plugin.ts';

const apiRoot = process.env.VITE_API_ROOT ?? '/api/';
const contentRoot = process.env.VITE_CONTENT_ROOT ?? '/content/';
// A deployment that points the app at another server needs no stand-in.
const sameOrigin = !/^https?:/i.test(apiRoot);

export default defineConfig({
  plugins: [react(), startAssets(), ...(sameOrigin ? [standInServer({ apiRoot, contentRoot })] : [])],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1024,
    // Pictures are files the page fetches when it shows them, not text inside the entry script.
    assetsInlineLimit: (file) => (file.endsWith('.svg') ? false : undefined),
  },
  server: { host: true },
  preview: { host: true },
});
