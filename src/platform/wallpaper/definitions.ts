/** Where the host puts a wallpaper; the numbers are what the host expects. */
export const WallpaperTarget = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
} as const;

export type WallpaperTarget = (typeof WallpaperTarget)[keyof typeof WallpaperTarget];

/**
 * The largest image the host takes, in decoded bytes. The Android side parses a whole call on its
 * UI thread, so the cap keeps that short; the largest bundled wallpaper is about 0.5 MB.
 */
export const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

/** The image as it travels: its bytes in standard padded base64. */
export interface EncodedBytes {
  bytes: string;
}

export interface SetWallpaperOptions {
  /** Exactly two: the image, then where it goes. */
  args: [image: EncodedBytes, target: WallpaperTarget];
}

export interface SetWallpaperResult {
  /** What the host says it did, which the app only logs; absent when it says nothing. */
  reply?: string | null;
}

/** Error codes with which the host rejects setWallpaper. */
export enum WallpaperErrorCode {
  /** Not exactly two arguments. */
  InvalidArguments = 'INVALID_ARGUMENTS',
  /** The image is not an object carrying strict standard base64 in `bytes`. */
  InvalidBytes = 'INVALID_BYTES',
  EmptyImage = 'EMPTY_IMAGE',
  /** Larger than `MAX_IMAGE_BYTES` once decoded. */
  ImageTooLarge = 'IMAGE_TOO_LARGE',
  /** The target is not exactly 1, 2 or 3. */
  InvalidTarget = 'INVALID_TARGET',
  /** The bytes are no image the phone can decode. */
  NotAnImage = 'NOT_AN_IMAGE',
  /** The phone has no wallpaper to set. */
  NotSupported = 'NOT_SUPPORTED',
  /** The phone, or a policy on it, does not allow changing the wallpaper. */
  NotAllowed = 'NOT_ALLOWED',
  /** The wallpaper service failed, or the app was closing. */
  IoFailure = 'IO_FAILURE',
}

/**
 * The host's wallpaper service, the native end of the app's "WallpaperHost" method channel. The
 * app reaches it through that channel, which packs the call and unpacks the reply.
 */
export interface WallpaperHostPlugin {
  setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult>;
}
