/*
 * Checks the text that the two console writers produce for errors and for other thrown values.
 * Each case goes through a helper that silences console.error, runs one write and returns its
 * first argument. Uncaught errors are expected with stack frames below the summary, handled
 * failures as a single line.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { consoleErrorReport, consoleFailureLog } from './error-report';

/** A rejected plugin call as Capacitor's bridge makes it: an empty error, then its fields copied on. */
function bridgeRejection(message: string, code: string): Error {
  // The stack is captured while the message is still empty, so only the fields set afterwards hold
  // the real message and code.
  return Object.assign(new Error(''), { message, code });
}

const SDK_FAILURE = 'The ads SDK failed: consent status unavailable';

/** What one call wrote to `console.error`. */
function written(write: () => void): string {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  write();
  // Requiring a single call proves that the summary and its frames go out as one console entry.
  expect(error).toHaveBeenCalledTimes(1);
  return String(error.mock.calls[0]?.[0]);
}

afterEach(() => {
  // Without this, calls recorded by an earlier case could add to the next one's count.
  vi.restoreAllMocks();
});

describe('consoleErrorReport', () => {
  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws on this self-reference, which leads to the '[object Object]' fallback.
  cyclic.self = cyclic;

  test.each([
    ['an error', new TypeError('boom'), /^Uncaught error: TypeError: boom\n {4}at /],
    [
      'a rejected plugin call',
      bridgeRejection(SDK_FAILURE, 'SDK_FAILURE'),
      /^Uncaught error: Error: The ads SDK failed: consent status unavailable \(code SDK_FAILURE\)\n {4}at /,
    ],
    ['an error without a message', new RangeError(), /^Uncaught error: RangeError\n {4}at /],
    ['a string', 'went wrong', /^Uncaught error: went wrong$/],
    ['a plain object', { code: 'X' }, /^Uncaught error: {"code":"X"}$/],
    ['undefined', undefined, /^Uncaught error: undefined$/],
    ['a cyclic object', cyclic, /^Uncaught error: \[object Object\]$/],
  ])('writes %s with its name, message and code, then where it came from', (_, error, line) => {
    const text = written(() => {
      consoleErrorReport(error);
    });
    expect(text).toMatch(line);
    // The stack's own first line, written before the bridge filled the error in, is left out.
    const below = text.split('\n').slice(1);
    // Values that are not errors give one line, so nothing is left to filter for them.
    expect(below.filter((frame) => !frame.startsWith('    at '))).toEqual([]);
  });
});

describe('consoleFailureLog', () => {
  test('writes a handled failure as one line with what did not happen, its message and code', () => {
    const text = written(() => {
      consoleFailureLog(
        'Privacy options status unavailable',
        bridgeRejection(SDK_FAILURE, 'SDK_FAILURE'),
      );
    });
    expect(text).toBe(
      'Privacy options status unavailable: Error: The ads SDK failed: consent status unavailable (code SDK_FAILURE)',
    );
  });
});
