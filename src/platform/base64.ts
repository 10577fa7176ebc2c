interface WithToBase64 {
  toBase64?: (this: Uint8Array) => string;
}

// Big enough to keep the number of string joins small, small enough for fromCharCode's argument limit.
const CHUNK = 0x8000;

/** Standard base64 (with padding) of exactly the bytes the view shows, never more of its buffer. */
export function encodeBase64(bytes: Uint8Array): string {
  const native = (bytes as WithToBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}
