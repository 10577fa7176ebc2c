import { startPreview } from './preview-server.ts';

const port = Number(process.env.PORT ?? 4173);

const preview = await startPreview({ port, host: '127.0.0.1' });
console.log(`Gloamwick 3 Wallpapers device preview: ${preview.url}`);
console.log(`The app alone, as a plain browser sees it: ${preview.plainUrl}`);
console.log('Ctrl+C stops it.');
