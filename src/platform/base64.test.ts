/*
 * Compares encodeBase64 with Node's Buffer, for views into a larger buffer and for short inputs
 * that need padding.
 */
import { describe, expect, test } from 'vitest';
import { encodeBase64 } from './base64';

function withoutNativeEncoder(bytes: Uint8Array): Uint8Array {
  // An own undefined property hides any built-in toBase64, which forces the chunked path.
  Object.defineProperty(bytes, 'toBase64', { value: undefined });
  return bytes;
}

describe('encodeBase64', () => {
  const buffer = new Uint8Array(3 * 0x8000 + 7).map((_, i) => (i * 31 + 7) & 0xff);

  test.each([
    ['the native encoder', (b: Uint8Array) => b],
    ['the fallback', withoutNativeEncoder],
  ])('with %s, encodes only the bytes a view shows', (_, prepare) => {
    // The view is 98303 bytes, one short of three full chunks, so the loop runs three times.
    const view = prepare(buffer.subarray(5, buffer.length - 3));
    const expected = Buffer.from(buffer.buffer, 5, buffer.length - 8).toString('base64');
    expect(encodeBase64(view)).toBe(expected);
  });

  test.each([[[]], [[0]], [[0, 255]], [[1, 2, 3]]])('pads %j', (values) => {
    const bytes = withoutNativeEncoder(new Uint8Array(values));
    expect(encodeBase64(bytes)).toBe(Buffer.from(values).toString('base64'));
  });
});
