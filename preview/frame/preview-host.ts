import type { NativeSide, NativeSideOptions } from '../../emulator/native-side';

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

/** What the preview page offers the app running in its phone frame. */
export interface PreviewHost {
  /** The native side's settings and hooks for the app that is loading now. */
  shellOptions(): NativeSideOptions;
  /** One console line the app wrote. */
  console(level: ConsoleLevel, text: string): void;
  /** The native side now answering the app, for settings changed while it runs. */
  attach(side: NativeSide): void;
  /** The app that `side` answers has painted its first frame. */
  firstFrame(side: NativeSide): void;
}

export interface PreviewHostWindow {
  __previewHost?: PreviewHost;
}

/** The preview page around this frame, if there is one. */
export function previewHostOf(win: Window): PreviewHost | undefined {
  if (win.parent === win) return undefined;
  try {
    return (win.parent as unknown as PreviewHostWindow).__previewHost;
  } catch {
    // A parent from another origin is not the preview.
    return undefined;
  }
}
