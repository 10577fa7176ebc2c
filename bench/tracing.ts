import type { Browser, CDPSession } from 'playwright-core';

export interface TraceEvent {
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly name: string;
  readonly ts: number;
  /** Microseconds, on complete ('X') events. */
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly dumps?: {
      readonly allocators?: Record<string, { attrs?: { size?: { value?: string } } }>;
    };
  };
}

export interface TraceConfig {
  readonly includedCategories: string[];
  readonly excludedCategories?: string[];
}

export interface Trace<T> {
  readonly events: TraceEvent[];
  /** What `during` returned. */
  readonly result: T;
}

/** Traces every Chromium process while `during` runs. */
export async function traceBrowser<T>(
  browser: Browser,
  traceConfig: TraceConfig,
  during: (session: CDPSession) => Promise<T>,
): Promise<Trace<T>> {
  const session = await browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => {
    events.push(...(value as unknown as TraceEvent[]));
  });
  const complete = new Promise<void>((resolve) => {
    session.once('Tracing.tracingComplete', () => {
      resolve();
    });
  });
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: traceConfig.includedCategories,
      excludedCategories: traceConfig.excludedCategories,
    },
  });
  let result: T;
  try {
    result = await during(session);
  } finally {
    await session.send('Tracing.end');
    await complete;
    await session.detach();
  }
  return { events, result };
}

/** Process ids by the name Chromium gives the process ('Renderer', 'GPU Process', …). */
export function processesNamed(events: readonly TraceEvent[], name: string): Set<number> {
  return new Set(
    events
      .filter((event) => event.name === 'process_name' && event.args?.name === name)
      .map((event) => event.pid),
  );
}

/** `pid:tid` of every thread with this name. */
export function threadsNamed(events: readonly TraceEvent[], name: string): Set<string> {
  return new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === name)
      .map((event) => `${event.pid}:${event.tid}`),
  );
}
