import type { Argb } from './customcolors';

/** The standard Material Design blue swatch, shade 50 to 900. */
export const BLUE_SWATCH: Readonly<Partial<Record<number, Argb>>> = {
  50: 0xffe3f2fd,
  100: 0xffbbdefb,
  200: 0xff90caf9,
  300: 0xff64b5f6,
  400: 0xff42a5f5,
  500: 0xff2196f3,
  600: 0xff1e88e5,
  700: 0xff1976d2,
  800: 0xff1565c0,
  900: 0xff0d47a1,
};

export interface Theme {
  readonly brightness: 'light';
  readonly primaryColor: Argb;
  readonly primarySwatch: Readonly<Partial<Record<number, Argb>>>;
  /** The Material type scale's body text size, in logical pixels. */
  readonly bodyTextSize: number;
  readonly fontFamily: string;
}

export function themeFromSwatch(swatch: Readonly<Partial<Record<number, Argb>>>): Theme {
  return {
    brightness: 'light',
    primaryColor: swatch[500] ?? 0xff2196f3,
    primarySwatch: swatch,
    bodyTextSize: 14,
    fontFamily: 'Roboto, "Noto Sans", system-ui, sans-serif',
  };
}
