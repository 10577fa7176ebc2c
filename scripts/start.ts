import { DEFAULT_PREVIEW_PORT as DEFAULT_PORT, startPreview } from './preview-server.ts';

/** Why the preview could not listen, in one line that says what to change; null if unforeseen. */
function listenProblem(error: unknown, port: number): string | null {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') {
    return `Port ${port} is already in use: stop what holds it, or set PORT to a free one (PORT=${port + 1} npm start).`;
  }
  if (code === 'EACCES') {
    return `Port ${port} needs privileges to listen on: set PORT to one above 1023 (PORT=${DEFAULT_PORT} npm start).`;
  }
  return null;
}

const requested = process.env.PORT ?? String(DEFAULT_PORT);
const port = Number(requested);
if (!/^\d+$/.test(requested) || port > 65535) {
  console.error(`PORT must be a port number from 0 to 65535, not "${requested}".`);
  process.exit(1);
}

try {
  const preview = await startPreview({ port, host: '127.0.0.1' });
  console.log(`Gloamwick 3 Wallpapers device preview: ${preview.url}`);
  console.log(`The app in the phone frame, with the simulated Android side: ${preview.appUrl}`);
  console.log(
    `The app alone, as a plain browser sees it: ${preview.plainUrl} (with no Android side, ` +
      'choosing a target logs a MissingPluginException and shows no bar, as it should there)',
  );
  console.log('Ctrl+C stops it.');
} catch (error) {
  const problem = listenProblem(error, port);
  if (problem === null) throw error;
  console.error(problem);
  process.exit(1);
}
