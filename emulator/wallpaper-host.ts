import { decodeBase64Strict } from './base64-strict';

/** The largest image the Android host accepts, in decoded bytes. */
export const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

export type WallpaperTargetCode = 1 | 2 | 3;

export interface WallpaperRequest {
  readonly bytes: Uint8Array;
  readonly target: WallpaperTargetCode;
}

export interface HostError {
  readonly code: string;
  readonly message: string;
}

export type Validated = { ok: true; request: WallpaperRequest } | { ok: false; error: HostError };

function reject(code: string, message: string): Validated {
  return { ok: false, error: { code, message } };
}

/** Checks a `setWallpaper` call's options exactly as the Android host does, in the same order. */
export function validateSetWallpaper(options: unknown, maxBytes = MAX_IMAGE_BYTES): Validated {
  const args = (options as { args?: unknown } | null)?.args;
  if (!Array.isArray(args) || args.length !== 2) {
    return reject('INVALID_ARGUMENTS', 'Expected two arguments: the image bytes and the target.');
  }
  const [packed, target] = args as [unknown, unknown];
  const text = (packed as { bytes?: unknown } | null)?.bytes;
  if (
    typeof packed !== 'object' ||
    packed === null ||
    Array.isArray(packed) ||
    typeof text !== 'string'
  ) {
    return reject('INVALID_BYTES', 'The image bytes are missing.');
  }
  const bytes = decodeBase64Strict(text);
  if (!bytes) return reject('INVALID_BYTES', 'The image bytes are not valid base64.');
  if (bytes.length === 0) return reject('EMPTY_IMAGE', 'The image is empty.');
  if (bytes.length > maxBytes) {
    return reject('IMAGE_TOO_LARGE', 'The image is larger than the app accepts.');
  }
  if (typeof target !== 'number' || !(target === 1 || target === 2 || target === 3)) {
    return reject('INVALID_TARGET', 'The target must be 1 (home), 2 (lock) or 3 (both).');
  }
  return { ok: true, request: { bytes, target } };
}

const SIGNATURES: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
];

/** Whether the bytes start like an image format the phone can decode. */
export function looksLikeImage(bytes: Uint8Array): boolean {
  const isWebp =
    bytes.length >= 12 &&
    String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP';
  return (
    isWebp || SIGNATURES.some((signature) => signature.every((value, i) => bytes[i] === value))
  );
}

export const TARGET_NAMES: Record<WallpaperTargetCode, string> = {
  1: 'home screen',
  2: 'lock screen',
  3: 'home and lock screens',
};
