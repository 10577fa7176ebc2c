import { fileURLToPath } from 'node:url';
import { startStaticServer } from './static-server.ts';

const root = fileURLToPath(new URL('../dist', import.meta.url));
const port = Number(process.env.PORT ?? 4173);

const server = await startStaticServer({ root, port, host: '127.0.0.1' });
console.log(`Gloamwick 3 Wallpapers is running at ${server.url}`);
console.log('Open it in Chromium with phone emulation (DevTools device toolbar); Ctrl+C stops it.');
