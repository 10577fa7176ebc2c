const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

/** Decodes standard padded base64 as the Android host does; null for anything else. */
export function decodeBase64Strict(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    let quantum = 0;
    for (let j = 0; j < 4; j++) {
      const code = text.charCodeAt(i + j);
      const isPad = code === 61; // '='
      if (isPad && !(last && j >= 4 - padding)) return null;
      const value = isPad ? 0 : code < 128 ? (VALUES[code] ?? -1) : -1;
      if (value < 0) return null;
      quantum = (quantum << 6) | value;
    }
    out[o++] = (quantum >> 16) & 0xff;
    if (o < out.length) out[o++] = (quantum >> 8) & 0xff;
    if (o < out.length) out[o++] = quantum & 0xff;
  }
  return out;
}
