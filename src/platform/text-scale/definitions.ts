export interface GetFontScaleResult {
  /** The user's system text-size setting as a factor (1 is the default size). */
  fontScale: number;
}

/** Reads the user's system text-size setting. */
export interface TextScalePlugin {
  getFontScale(): Promise<GetFontScaleResult>;
}
