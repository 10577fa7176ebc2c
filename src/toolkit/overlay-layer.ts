import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { SnackBar, type SnackBarOptions } from './bar/snack-bar';
import { BottomSheet, type BottomSheetOptions } from './sheet/bottom-sheet';

/**
 * One full-screen container for the app's sheets and bars, stacked in the order they were
 * created: a later one covers an earlier one. The layer itself lets every tap through; only its
 * children's own parts (a sheet's barrier, a bar's strip) take pointer events.
 */
@customElement('gw-overlay-layer')
export class OverlayLayer extends LitElement {
  static override styles = css`
    :host {
      position: fixed;
      inset: 0;
      z-index: 1000;
      pointer-events: none;
      overflow: hidden;
    }
  `;

  protected override render(): unknown {
    return html`<slot></slot>`;
  }

  /** Puts an overlay above everything already in the layer. */
  add(overlay: HTMLElement): void {
    this.append(overlay);
  }

  /** Whether anything created later lies above `overlay`. */
  isCovered(overlay: Element): boolean {
    return overlay.parentElement === this && overlay.nextElementSibling !== null;
  }
}

/** An open sheet, as the page that opened it holds it. */
export interface SheetHandle {
  /** Closes the sheet from the inside, as after a choice; listeners may still refuse. */
  close(): void;
  /** Resolves once the sheet has closed, however that happened, and left the layer. */
  readonly closed: Promise<void>;
}

export interface OpenSheetOptions extends BottomSheetOptions {
  /** Where focus goes back to after closing. */
  readonly returnFocus?: HTMLElement;
}

/**
 * Opens a sheet above everything in `layer`, filled by `renderContent`; it leaves the layer once
 * closed.
 */
export function openSheet(
  layer: OverlayLayer,
  renderContent: () => unknown,
  { returnFocus, ...options }: OpenSheetOptions,
): SheetHandle {
  const element = new BottomSheet();
  element.options = options;
  element.renderContent = renderContent;
  element.returnFocus = returnFocus;
  const closed = new Promise<void>((resolve) => {
    element.addEventListener(
      'sheet-closed',
      () => {
        element.remove();
        resolve();
      },
      { once: true },
    );
  });
  layer.add(element);
  void element.show();
  return {
    close: () => {
      void element.requestClose('api');
    },
    closed,
  };
}

/** Shows a new bar above everything in `layer`; it removes itself when its time is up. */
export function showBar(layer: OverlayLayer, options: SnackBarOptions, textScale: number): void {
  const element = new SnackBar();
  element.options = options;
  element.textScale = textScale;
  layer.add(element);
  void element.show();
}

declare global {
  interface HTMLElementTagNameMap {
    'gw-overlay-layer': OverlayLayer;
  }
}
