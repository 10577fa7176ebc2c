/** A way of holding the phone, as the app names them. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SetPreferredOrientationsOptions {
  /** The orientations the screen may take, at least one, without repeats. */
  orientations: DeviceOrientation[];
}

/** Locks the screen to a set of orientations. */
export interface OrientationLockPlugin {
  setPreferredOrientations(options: SetPreferredOrientationsOptions): Promise<void>;
}
