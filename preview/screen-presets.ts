/** What the app runs on: a phone, a tablet or a foldable in its frame, or a desktop window. */
export type DeviceKind = 'phone' | 'tablet' | 'foldable' | 'window';

export interface ScreenPreset {
  readonly id: string;
  readonly label: string;
  /** In CSS pixels, as the device is held (or the window opens). */
  readonly width: number;
  readonly height: number;
  readonly kind: DeviceKind;
  /**
   * Presets with the same device are one device held two ways: switching between them turns it,
   * and the app goes on running, as it does on Android.
   */
  readonly device?: string;
}

export const DEFAULT_SCREEN: ScreenPreset = {
  id: 'default',
  label: '412 × 915 (default)',
  width: 412,
  height: 915,
  kind: 'phone',
};

/** The free-form window's smallest size, as Android's desktop windowing allows. */
export const MIN_WINDOW_SIZE = 220;

export const SCREEN_PRESETS: readonly ScreenPreset[] = [
  DEFAULT_SCREEN,
  { id: 'compact', label: '360 × 780', width: 360, height: 780, kind: 'phone' },
  { id: 'small', label: '360 × 640 (small)', width: 360, height: 640, kind: 'phone' },
  { id: 'large', label: '448 × 998 (large)', width: 448, height: 998, kind: 'phone' },
  { id: 'one-to-two', label: '400 × 800 (1:2)', width: 400, height: 800, kind: 'phone' },
  {
    id: 'tablet-landscape',
    label: 'Tablet, landscape, 1280 × 800',
    width: 1280,
    height: 800,
    kind: 'tablet',
    device: 'tablet',
  },
  {
    id: 'tablet-portrait',
    label: 'Tablet, portrait, 800 × 1280',
    width: 800,
    height: 1280,
    kind: 'tablet',
    device: 'tablet',
  },
  {
    id: 'foldable',
    label: 'Foldable, unfolded, 884 × 1104',
    width: 884,
    height: 1104,
    kind: 'foldable',
    device: 'foldable',
  },
  {
    id: 'foldable-turned',
    label: 'Foldable, unfolded and turned, 1104 × 884',
    width: 1104,
    height: 884,
    kind: 'foldable',
    device: 'foldable',
  },
  {
    id: 'window',
    label: 'Desktop window, resizable (opens at 1280 × 800)',
    width: 1280,
    height: 800,
    kind: 'window',
  },
];

/** Whether going from one preset to the other only turns the same device. */
export function sameDeviceTurned(before: ScreenPreset, after: ScreenPreset): boolean {
  return before.device !== undefined && before.device === after.device;
}
