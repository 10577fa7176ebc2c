import { afterEach, describe, expect, test, vi } from 'vitest';
import { consoleErrorReport } from './error-report';

describe('consoleErrorReport', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  test.each([
    ['an error', new TypeError('boom'), /^Uncaught error: TypeError: boom/],
    ['a string', 'went wrong', /^Uncaught error: went wrong$/],
    ['a plain object', { code: 'X' }, /^Uncaught error: {"code":"X"}$/],
    ['undefined', undefined, /^Uncaught error: undefined$/],
    ['a cyclic object', cyclic, /^Uncaught error: \[object Object\]$/],
  ])('writes %s as one line of text', (_, error, line) => {
    const write = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleErrorReport(error);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0]?.[0]).toMatch(line);
  });
});
