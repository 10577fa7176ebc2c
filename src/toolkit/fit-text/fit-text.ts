import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { fitFontSize, type BoxSize } from './fit-size';
import { loadHyphenation, loadedHyphenation } from './lazy-hyphenation';
import { hyphenateOverlongWords, wordsOf } from './overlong-words';
import { RefitController } from './refit-controller';

export type FitTextAlign = 'start' | 'center';

/** Inputs that change the chosen size; a change of any of them means measuring again. */
const FIT_INPUTS = ['text', 'scale', 'baseSize', 'minSize', 'maxHeight'] as const;

/**
 * Text that shrinks one pixel at a time, down to `minSize × scale`, until it fits on one line of
 * its own width; below that it wraps onto further lines, between words, and inside a word only
 * when that word alone is wider than the box, then at a US English hyphenation point. Never an
 * ellipsis, never cut off. The host's width is the box, so give it a definite one (block layout,
 * or stretch in a flex column).
 */
@customElement('gw-fit-text')
export class FitText extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: relative;
      min-width: 0;
    }
    .text {
      display: block;
      /* Only a word with no hyphenation point that still overflows breaks just anywhere. */
      overflow-wrap: break-word;
    }
    /* The measuring copy: same font, never painted, never taking space. */
    .probe-box {
      position: absolute;
      top: 0;
      left: 0;
      width: 0;
      height: 0;
      overflow: hidden;
      visibility: hidden;
      pointer-events: none;
    }
    .probe {
      display: block;
      width: max-content;
      white-space: nowrap;
    }
    .probe.wrapped {
      white-space: normal;
      overflow-wrap: break-word;
    }
  `;

  @property() text = '';

  /** The user's text-size factor. */
  @property({ type: Number }) scale = 1;

  @property({ type: Number, attribute: 'base-size' }) baseSize = 14;

  @property({ type: Number, attribute: 'min-size' }) minSize = 12;

  /** How tall the wrapped text may grow before a smaller size is tried, px; unlimited by default. */
  @property({ type: Number, attribute: 'max-height' }) maxHeight = Infinity;

  @property() align: FitTextAlign = 'start';

  /** A CSS colour; the inherited colour when empty. */
  @property() color = '';

  @state() private _fontSize = this.baseSize;

  /** The text as drawn: with soft hyphens in the words too wide for a line of their own. */
  @state() private _shownText = '';

  @query('.probe') private readonly _probe!: HTMLElement | null;

  private readonly _refit = new RefitController(this, () => {
    this._fit();
  });

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (FIT_INPUTS.some((name) => changed.has(name))) this._fit();
  }

  protected override render(): unknown {
    const textStyle = {
      fontSize: `${this._fontSize}px`,
      textAlign: this.align,
      color: this.color || null,
    };
    return html`<span class="text" style=${styleMap(textStyle)}>${this._shownText}</span
      ><span class="probe-box" aria-hidden="true"><span class="probe"></span></span>`;
  }

  /** Measures only on a change of text, size settings or width; a frame never measures. */
  private _fit(): void {
    const start = this.baseSize * this.scale;
    const width = this._refit.width;
    const probe = this._probe;
    if (width === undefined || probe === null) {
      // Not laid out yet: the first width the observer reports fits it properly.
      this._fontSize = start;
      this._shownText = this.text;
      return;
    }
    probe.textContent = this.text;
    this._fontSize = fitFontSize({
      start,
      min: this.minSize * this.scale,
      box: { width, height: this.maxHeight },
      measure: (fontSize) => this._measure(probe, fontSize, width),
    });
    this._shownText = this._breakableText(probe, width);
    probe.textContent = '';
  }

  /** The text with break points in the words that are wider than the box at the chosen size. */
  private _breakableText(probe: HTMLElement, boxWidth: number): string {
    const overlong = new Set(
      wordsOf(this.text).filter((word) => {
        probe.textContent = word;
        return this._measure(probe, this._fontSize, boxWidth).width > boxWidth;
      }),
    );
    if (overlong.size === 0) return this.text;
    const hyphenate = loadedHyphenation();
    if (hyphenate)
      return hyphenateOverlongWords(this.text, (word) => overlong.has(word), hyphenate);
    void loadHyphenation().then(() => {
      this._fit();
    });
    return this.text;
  }

  /** Computed sizes rather than client rects, so a transformed ancestor cannot skew them. */
  private _measure(probe: HTMLElement, fontSize: number, boxWidth: number): BoxSize {
    const computed = getComputedStyle(probe);
    probe.style.fontSize = `${fontSize}px`;
    probe.classList.remove('wrapped');
    probe.style.width = '';
    const width = parseFloat(computed.width);
    // With no height limit the wrapped height cannot matter, so skip that layout.
    if (this.maxHeight === Infinity) return { width, height: 0 };
    probe.classList.add('wrapped');
    probe.style.width = `${boxWidth}px`;
    return { width, height: parseFloat(computed.height) };
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'gw-fit-text': FitText;
  }
}
