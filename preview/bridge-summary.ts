import type { NativeCall, NativeResult } from '../emulator/native-side';

/** Longer strings are payloads (base64 image bytes): the log shows their length, not them. */
const LONGEST_SHOWN_STRING = 80;

const count = new Intl.NumberFormat('en-US');

/** A value as compact JSON with every long string replaced by its length. */
export function summarize(value: unknown): string {
  if (value === undefined) return 'nothing';
  return JSON.stringify(value, (_key, item: unknown) =>
    typeof item === 'string' && item.length > LONGEST_SHOWN_STRING
      ? `‹${count.format(item.length)} chars›`
      : item,
  );
}

/** How much a message weighs on the bridge, as JSON text. */
export function wireSize(message: NativeCall | NativeResult): string {
  const chars = JSON.stringify(message).length;
  return chars < 1024 ? `${chars} B` : `${count.format(Math.round(chars / 1024))} KiB`;
}

export function describeCall(call: NativeCall): string {
  return `${call.pluginId}.${call.methodName}(${summarize(call.options)})`;
}

export function describeReply(result: NativeResult): string {
  const name = `${result.pluginId}.${result.methodName}`;
  if (result.success) return `${name} → ${summarize(result.data)}`;
  const { code, message } = result.error ?? { message: '' };
  return `${name} ✗ ${code ?? 'ERROR'}: ${message}`;
}
