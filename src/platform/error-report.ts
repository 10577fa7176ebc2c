/** Where failures that nobody handles end up: written to the console. */
export type ErrorReport = (error: unknown) => void;

/**
 * Where failures the app has dealt with are written, each with what did not happen (e.g.
 * "Privacy options form not shown"); the user is never shown them.
 */
export type FailureLog = (what: string, error: unknown) => void;

/** A line of a stack trace, as V8 (`    at …`) or JavaScriptCore and Firefox (`f@url:1:2`) write it. */
const STACK_FRAME = /^\s+at |@.*:\d+:\d+$/;

/** The error's name and message, then its code where it carries one. */
function summary(error: Error): string {
  const code = (error as { code?: unknown }).code;
  const head = error.message ? `${error.name}: ${error.message}` : error.name;
  const hasCode = (typeof code === 'string' && code !== '') || typeof code === 'number';
  return hasCode ? `${head} (code ${code})` : head;
}

/**
 * One line for an error, with its stack frames below when `withStack`. The stack's own first
 * line is not used: it was written when the error was made, and Capacitor's bridge sets a
 * rejection's message and code only afterwards.
 */
function describeError(error: unknown, { withStack = false } = {}): string {
  if (error instanceof Error) {
    const frames = withStack
      ? (error.stack ?? '').split('\n').filter((line) => STACK_FRAME.test(line))
      : [];
    return [summary(error), ...frames].join('\n');
  }
  if (typeof error === 'string') return error;
  // JSON has no text for these, and cannot write cycles or big integers.
  if (error === undefined || typeof error === 'function' || typeof error === 'symbol') {
    return String(error);
  }
  try {
    return JSON.stringify(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export const consoleErrorReport: ErrorReport = (error) => {
  console.error(`Uncaught error: ${describeError(error, { withStack: true })}`);
};

export const consoleFailureLog: FailureLog = (what, error) => {
  console.error(`${what}: ${describeError(error)}`);
};

/** Routes the page's own uncaught errors and unhandled rejections to the report. */
export function installErrorReport(target: Window, report: ErrorReport): void {
  target.addEventListener('error', (event) => {
    event.preventDefault();
    report(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason);
  });
}
