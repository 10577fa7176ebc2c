import type { Argb } from '../customcolors';
import type { WallpaperTarget } from '../platform/wallpaper';
import type { SnackBarOptions } from '../toolkit/bar/snack-bar';
import type { BottomSheetOptions } from '../toolkit/sheet/bottom-sheet';
import type { SystemBarInsets } from './gallery-geometry';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A place in the screen's view tree, as handed to the state's operations. */
export interface BuildContext {
  readonly screenSize: Size;
  /** Where the system bars cover the screen; none where not given. */
  readonly systemBars?: SystemBarInsets;
  /** The element that stands for this place, where there is one; focus returns to it. */
  readonly element?: HTMLElement;
}

export interface SheetOption {
  /** A Material Icons glyph. */
  readonly icon: string;
  readonly label: string;
  readonly target: WallpaperTarget;
  /** Whether the label is centred under its tile. */
  readonly centreLabel: boolean;
  readonly onTap: () => void;
}

/** The content of the target chooser sheet. */
export interface TargetSheet {
  readonly backgroundColor: Argb;
  readonly topCornerRadius: number;
  readonly tileColor: Argb;
  readonly tileRadius: number;
  readonly iconColor: Argb;
  readonly labelColor: Argb;
  readonly options: readonly SheetOption[];
}

/** What assistive technology calls the target chooser. */
const TARGET_SHEET_LABEL = 'Set wallpaper';

/** The toolkit sheet that holds the target chooser; the options are its content. */
export function targetSheetFrame(sheet: TargetSheet): BottomSheetOptions {
  return {
    label: TARGET_SHEET_LABEL,
    backgroundColor: sheet.backgroundColor,
    topCornerRadius: sheet.topCornerRadius,
  };
}

/** An open sheet, as seen from inside it. */
export interface SheetRoute {
  /** Closes the sheet from its own place. */
  close(): void;
}

/** A floating confirmation bar, prepared before it is shown, in the toolkit bar's own terms. */
export type ConfirmationBar = SnackBarOptions;

/** What the gallery state asks of the screen it drives. */
export interface HomeView {
  /** Opens a modal sheet from the bottom edge; `build` receives the sheet's own route. */
  showModalBottomSheet(context: BuildContext, build: (route: SheetRoute) => TargetSheet): void;
  /** Shows a floating bar over the screen that `context` belongs to. */
  showBar(context: BuildContext, bar: ConfirmationBar): void;
}
