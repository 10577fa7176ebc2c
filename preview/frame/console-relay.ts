import type { ConsoleLevel } from './preview-host';

const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // A value that refers to itself.
    return Object.prototype.toString.call(value);
  }
}

/** Passes every console line on to `relay` as well as to the console itself. */
export function relayConsole(
  target: Console,
  relay: (level: ConsoleLevel, text: string) => void,
): void {
  for (const level of LEVELS) {
    const original = target[level].bind(target);
    target[level] = (...args: unknown[]) => {
      original(...args);
      relay(level, args.map(describe).join(' '));
    };
  }
}
