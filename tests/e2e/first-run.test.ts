import { execFile } from 'node:child_process';
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, test } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const run = promisify(execFile);

interface Outcome {
  readonly code: number;
  readonly stdout: string;
  readonly stderr: string;
}

/** Runs a command in the project folder and reports how it ended rather than throwing. */
async function outcome(
  file: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
): Promise<Outcome> {
  try {
    const { stdout, stderr } = await run(file, args, { cwd: ROOT, env, timeout: 60_000 });
    return { code: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code?: unknown; stdout: string; stderr: string };
    const code = typeof failed.code === 'number' ? failed.code : -1;
    return { code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

async function holdPort(): Promise<Server> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

describe('npm scripts on a machine whose own Node.js is older', () => {
  test('every npm script runs the Node.js pinned in package.json, whatever node comes first on PATH', async () => {
    const manifest = JSON.parse(await readFile(join(ROOT, 'package.json'), 'utf8')) as {
      devDependencies: Record<string, string>;
    };
    const pinned = manifest.devDependencies.node;
    expect(pinned).toMatch(/^24\.\d+\.\d+$/);

    // A stand-in for an old system Node.js: it fails whatever it is asked to run.
    const oldNode = await mkdtemp(join(tmpdir(), 'old-node-'));
    try {
      await writeFile(join(oldNode, 'node'), '#!/bin/sh\necho "Node.js v20 here" >&2\nexit 3\n');
      await chmod(join(oldNode, 'node'), 0o755);
      const npmCli = process.env.npm_execpath;
      if (!npmCli) throw new Error('Run the end-to-end tests through npm (npm run test:e2e).');
      const result = await outcome(
        process.execPath,
        [npmCli, 'exec', '--offline', '--', 'node', '-p', 'process.versions.node'],
        { ...process.env, PATH: [oldNode, process.env.PATH].join(delimiter) },
      );
      expect(result).toMatchObject({ code: 0, stdout: `${pinned}\n` });
    } finally {
      await rm(oldNode, { recursive: true });
    }
  });
});

describe('npm start when it cannot listen', () => {
  test.each([
    { name: 'its port is taken', port: 'held', says: /^Port \d+ is already in use: .*set PORT/ },
    { name: 'PORT is not a number', port: 'eighty', says: /^PORT must be a port number/ },
  ])('says so in one line naming PORT when $name', async ({ port, says }) => {
    const held = port === 'held' ? await holdPort() : null;
    try {
      const address = held?.address();
      const value = address && typeof address === 'object' ? String(address.port) : port;
      const result = await outcome(process.execPath, ['scripts/start.ts'], {
        ...process.env,
        PORT: value,
      });
      expect(result.code).toBe(1);
      expect(result.stdout).toBe('');
      expect(result.stderr).toMatch(says);
      expect(result.stderr.trimEnd().split('\n')).toHaveLength(1);
    } finally {
      held?.close();
    }
  });
});
