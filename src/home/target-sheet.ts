import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { toCss } from '../customcolors';
import '../toolkit/fit-text/fit-text';
import type { SheetOption, TargetSheet } from './home-view';

/**
 * The target chooser's content: one row of options, each a third of the row, a tile with the
 * option's glyph and its label below. Only the tile takes taps; the label is there to read, so
 * it is hidden from assistive technology, which hears the tile's name instead.
 */
@customElement('gw-target-sheet')
export class TargetSheetContent extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    .options {
      display: flex;
      justify-content: space-between;
      align-items: flex-start;
      padding: 24px 16px;
    }
    .option {
      box-sizing: border-box;
      width: calc(100% / 3);
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
    }
    .tile {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 56px;
      height: 56px;
      padding: 0;
      border: none;
      margin: 0;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .tile:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: 2px;
    }
    .icon {
      font-family: 'Material Icons';
      font-weight: normal;
      font-style: normal;
      font-size: 24px;
      line-height: 1;
      letter-spacing: normal;
      text-transform: none;
      white-space: nowrap;
      direction: ltr;
      -webkit-font-smoothing: antialiased;
      font-feature-settings: 'liga';
    }
    .label {
      align-self: stretch;
    }
  `;

  @property({ attribute: false }) sheet?: TargetSheet;

  /** The user's text-size factor, handed to every label. */
  @property({ type: Number, attribute: 'text-scale' }) textScale = 1;

  protected override render(): unknown {
    const sheet = this.sheet;
    if (sheet === undefined) return nothing;
    return html`<div class="options">
      ${sheet.options.map((option) => renderOption(sheet, option, this.textScale))}
    </div>`;
  }
}

function renderOption(sheet: TargetSheet, option: SheetOption, textScale: number): TemplateResult {
  const tileStyle = {
    backgroundColor: toCss(sheet.tileColor),
    borderRadius: `${sheet.tileRadius}px`,
    color: toCss(sheet.iconColor),
  };
  return html`<div class="option">
    <button
      class="tile"
      type="button"
      aria-label=${option.label}
      style=${styleMap(tileStyle)}
      @click=${() => {
        option.onTap();
      }}
    >
      <span class="icon" aria-hidden="true">${option.icon}</span>
    </button>
    <gw-fit-text
      class="label"
      aria-hidden="true"
      .text=${option.label}
      .scale=${textScale}
      .align=${option.centreLabel ? 'center' : 'start'}
      .color=${toCss(sheet.labelColor)}
    ></gw-fit-text>
  </div>`;
}

declare global {
  interface HTMLElementTagNameMap {
    'gw-target-sheet': TargetSheetContent;
  }
}
