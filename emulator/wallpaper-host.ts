import {
  MAX_IMAGE_BYTES,
  WallpaperErrorCode,
  WallpaperTarget,
} from '../src/platform/wallpaper/definitions';
import { decodeBase64Strict } from './base64-strict';

export interface WallpaperRequest {
  readonly bytes: Uint8Array;
  readonly target: WallpaperTarget;
}

export interface HostError {
  readonly code: WallpaperErrorCode;
  readonly message: string;
}

export type Validated = { ok: true; request: WallpaperRequest } | { ok: false; error: HostError };

const TARGETS: readonly unknown[] = Object.values(WallpaperTarget);

function isTarget(value: unknown): value is WallpaperTarget {
  return TARGETS.includes(value);
}

function reject(code: WallpaperErrorCode, message: string): Validated {
  return { ok: false, error: { code, message } };
}

/** Checks a `setWallpaper` call's options exactly as the Android host does, in the same order. */
export function validateSetWallpaper(options: unknown, maxBytes = MAX_IMAGE_BYTES): Validated {
  const args = (options as { args?: unknown } | null)?.args;
  if (!Array.isArray(args) || args.length !== 2) {
    return reject(
      WallpaperErrorCode.InvalidArguments,
      'Expected two arguments: the image bytes and the target.',
    );
  }
  const [packed, target] = args as [unknown, unknown];
  const text = (packed as { bytes?: unknown } | null)?.bytes;
  if (
    typeof packed !== 'object' ||
    packed === null ||
    Array.isArray(packed) ||
    typeof text !== 'string'
  ) {
    return reject(WallpaperErrorCode.InvalidBytes, 'The image bytes are missing.');
  }
  const bytes = decodeBase64Strict(text);
  if (!bytes)
    return reject(WallpaperErrorCode.InvalidBytes, 'The image bytes are not valid base64.');
  if (bytes.length === 0) return reject(WallpaperErrorCode.EmptyImage, 'The image is empty.');
  if (bytes.length > maxBytes) {
    return reject(WallpaperErrorCode.ImageTooLarge, 'The image is larger than the app accepts.');
  }
  if (!isTarget(target)) {
    return reject(
      WallpaperErrorCode.InvalidTarget,
      'The target must be 1 (home), 2 (lock) or 3 (both).',
    );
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

export const TARGET_NAMES: Record<WallpaperTarget, string> = {
  [WallpaperTarget.homeScreen]: 'home screen',
  [WallpaperTarget.lockScreen]: 'lock screen',
  [WallpaperTarget.both]: 'home and lock screens',
};
