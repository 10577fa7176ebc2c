export interface ScreenPreset {
  readonly id: string;
  readonly label: string;
  /** In CSS pixels, portrait. */
  readonly width: number;
  readonly height: number;
}

export const DEFAULT_SCREEN: ScreenPreset = {
  id: 'default',
  label: '412 × 915 (default)',
  width: 412,
  height: 915,
};

export const SCREEN_PRESETS: readonly ScreenPreset[] = [
  DEFAULT_SCREEN,
  { id: 'compact', label: '360 × 780', width: 360, height: 780 },
  { id: 'small', label: '360 × 640 (small)', width: 360, height: 640 },
  { id: 'large', label: '448 × 998 (large)', width: 448, height: 998 },
  { id: 'one-to-two', label: '400 × 800 (1:2)', width: 400, height: 800 },
];
