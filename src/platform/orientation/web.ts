import type {
  DeviceOrientation,
  OrientationLockPlugin,
  SetPreferredOrientationsOptions,
} from './definitions';

const SINGLE_LOCK: Record<DeviceOrientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The Screen Orientation API's lock type for a set of allowed orientations. */
export function lockTypeFor(
  orientations: readonly DeviceOrientation[],
): OrientationLockType | null {
  const portrait = orientations.filter((o) => o.startsWith('portrait')).length;
  const landscape = orientations.length - portrait;
  if (portrait > 0 && landscape > 0) return 'any';
  if (portrait === 2) return 'portrait';
  if (landscape === 2) return 'landscape';
  const only = orientations[0] as DeviceOrientation | undefined;
  return only ? SINGLE_LOCK[only] : null;
}

interface LockableOrientation {
  lock?: (type: OrientationLockType) => Promise<void>;
}

/**
 * Browsers allow a lock only in some states (an installed app, full screen), so a refusal is
 * expected and ignored: the page simply turns with the device.
 */
export class OrientationLockWeb implements OrientationLockPlugin {
  async setPreferredOrientations(options: SetPreferredOrientationsOptions): Promise<void> {
    const type = lockTypeFor(options.orientations);
    const orientation = (globalThis.screen as Screen | undefined)?.orientation as
      LockableOrientation | undefined;
    if (!type || typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock(type);
    } catch {
      // Not allowed here; nothing to do.
    }
  }
}
