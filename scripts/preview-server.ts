import { readFile, stat } from 'node:fs/promises';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_PATH, PLAIN_PATH, SHELL_SCRIPT_PATH } from '../preview/paths.ts';
import { buildFrameShellScript, buildPreviewPage, type BuiltFile } from './preview-build.ts';
import { resolveInside } from '../harness/static-server.ts';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Where `npm start` serves the preview unless PORT says otherwise. */
export const DEFAULT_PREVIEW_PORT = 4173;

export interface PreviewOptions {
  /** `DEFAULT_PREVIEW_PORT` unless given; 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
}

export interface Preview {
  /** The device preview page. */
  readonly url: string;
  /** The framed app on its own, still with the simulated native side. */
  readonly appUrl: string;
  readonly plainUrl: string;
  close(): Promise<void>;
}

/** The app's page with the shell script as the first element of its head, before any script. */
export function withShellScript(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The app page has no <head>.');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    <script src="${SHELL_SCRIPT_PATH}"></script>${html.slice(at)}`;
}

function send(response: ServerResponse, file: BuiltFile, head: boolean): void {
  response.writeHead(200, {
    'Cache-Control': 'no-store',
    'Content-Type': file.type,
    'Content-Length': Buffer.byteLength(file.body),
  });
  response.end(head ? undefined : file.body);
}

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Cache-Control': 'no-store', 'Content-Type': 'text/plain' });
  response.end('Not found');
}

/** A file of the built app, read fresh on every request so a rebuild shows at once. */
async function distFile(path: string, withShell: boolean): Promise<BuiltFile | null> {
  let file = resolveInside(DIST, path);
  if (file && (await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html');
  if (!file || !(await stat(file).catch(() => null))?.isFile()) return null;
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  if (withShell && file === join(DIST, 'index.html')) {
    return { type, body: withShellScript(await readFile(file, 'utf8')) };
  }
  return { type, body: await readFile(file) };
}

/**
 * Serves the device preview on localhost: the preview page at `/`, the built app inside it from
 * `/app/` and, untouched, from `/plain/`. Needs a built app in dist/ (`vite build`).
 */
export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const host = options.host ?? '127.0.0.1';
  if (!(await stat(join(DIST, 'index.html')).catch(() => null))) {
    throw new Error('dist/ holds no built app: run `npx vite build` first.');
  }
  const [page, shellScript] = await Promise.all([buildPreviewPage(), buildFrameShellScript()]);
  const shell: BuiltFile = { type: 'text/javascript; charset=utf-8', body: shellScript };

  async function fileFor(path: string): Promise<BuiltFile | null> {
    if (path === SHELL_SCRIPT_PATH) return shell;
    for (const [prefix, withShell] of [
      [APP_PATH, true],
      [PLAIN_PATH, false],
    ] as const) {
      if (path.startsWith(prefix)) return distFile(path.slice(prefix.length - 1), withShell);
    }
    return page.get(path === '/' ? '/index.html' : path) ?? null;
  }

  const server = createServer((request, response) => {
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://localhost').pathname;
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        notFound(response);
        return;
      }
      // The app's files are addressed relative to its page, which needs the trailing slash.
      if (`${path}/` === APP_PATH || `${path}/` === PLAIN_PATH) {
        response.writeHead(308, { Location: `${path}/` });
        response.end();
        return;
      }
      const file = await fileFor(path);
      if (file) send(response, file, request.method === 'HEAD');
      else notFound(response);
    })().catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PREVIEW_PORT, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;
  return {
    url: `${origin}/`,
    appUrl: `${origin}${APP_PATH}`,
    plainUrl: `${origin}${PLAIN_PATH}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => {
          done();
        });
      }),
  };
}
