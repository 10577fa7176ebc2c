/** Where failures that nobody handles end up: written to the console. */
export type ErrorReport = (error: unknown) => void;

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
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
  console.error(`Uncaught error: ${describe(error)}`);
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
