// Starts the app and the stand-in server on one port (PORT, default 5173) and prints the address.
import { createServer } from 'vite';

const port = Number.parseInt(process.env.PORT ?? '5173', 10);
const server = await createServer({ server: { port, strictPort: true, host: true } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
console.log(`\nZavrin is running at ${url}\n`);
