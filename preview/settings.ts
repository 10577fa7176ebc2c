import type { ConsentRegion } from '../emulator/consent';
import { DEFAULT_SCREEN, type ScreenPreset } from './screen-presets';

/** The system text-size settings the preview offers, as Android's font scale. */
export const FONT_SCALES = [1, 1.3, 2] as const;

/** How the simulated phone behaves; changed by hand in the controls panel. */
export interface PhoneSettings {
  /** The next wallpaper call gets an error reply. */
  readonly failNext: boolean;
  /** Whether the WallpaperHost plugin exists; without it nobody answers on the channel. */
  readonly hostListening: boolean;
  readonly replyDelayMs: number;
  readonly fontScale: number;
  readonly screen: ScreenPreset;
  /** Where Google's consent platform takes the phone to be. */
  readonly consentRegion: ConsentRegion;
  /** The consent message was answered on an earlier run, which the phone remembers. */
  readonly earlierConsent: boolean;
}

export const DEFAULT_SETTINGS: PhoneSettings = {
  failNext: false,
  hostListening: true,
  replyDelayMs: 800,
  fontScale: 1,
  screen: DEFAULT_SCREEN,
  consentRegion: 'elsewhere',
  earlierConsent: false,
};

/** Settings the app only reads as it starts, so changing one restarts it. */
export const RESTARTING_SETTINGS: readonly (keyof PhoneSettings)[] = [
  'hostListening',
  'fontScale',
  'screen',
  'consentRegion',
  'earlierConsent',
];
