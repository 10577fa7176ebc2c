import type { ConsoleLevel } from './frame/preview-host';

export type LogKind = ConsoleLevel | 'call' | 'reply' | 'failure' | 'phone';

/** One line of the preview's log: a console line, a bridge message or something the phone did. */
export interface LogEntry {
  readonly id: number;
  readonly at: Date;
  readonly kind: LogKind;
  readonly text: string;
  /** The message's size on the bridge, for calls and replies. */
  readonly size?: string;
}
