import { html } from 'lit';
import { openSheet, type OverlayLayer, type SheetHandle } from '../toolkit/overlay-layer';
import { targetSheetFrame, type TargetSheet } from './home-view';
import './target-sheet';

/*
 * The gallery's target sheet and confirmation bar, opened on the toolkit's overlay layer. Not
 * needed for the first screen, so the screen loads this module after it.
 */

export { showBar } from '../toolkit/overlay-layer';

export function openTargetSheet(
  layer: OverlayLayer,
  sheet: TargetSheet,
  textScale: number,
  returnFocus?: HTMLElement,
): SheetHandle {
  const renderContent = () =>
    html`<gw-target-sheet .sheet=${sheet} .textScale=${textScale}></gw-target-sheet>`;
  return openSheet(layer, renderContent, { ...targetSheetFrame(sheet), returnFocus });
}
