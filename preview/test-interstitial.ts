import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';

/**
 * What the ads SDK shows when the app shows a loaded interstitial: a full-screen ad over the
 * whole phone screen, marked as a test ad, that only its close button dismisses.
 */
@customElement('preview-test-interstitial')
export class TestInterstitial extends LitElement {
  static override styles = css`
    :host {
      position: absolute;
      inset: 0;
      z-index: 1;
    }
    .ad {
      height: 100%;
      display: flex;
      flex-direction: column;
      background: linear-gradient(160deg, #fdfdfd, #e4e7ee);
      color: #202124;
      font-family: system-ui, sans-serif;
    }
    .top {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 16px;
    }
    .badge {
      padding: 4px 10px;
      border-radius: 4px;
      background: #202124;
      color: #fff;
      font-size: 14px;
      font-weight: 700;
      letter-spacing: 0.05em;
    }
    button {
      width: 40px;
      height: 40px;
      border: 0;
      border-radius: 50%;
      background: rgb(0 0 0 / 70%);
      color: #fff;
      font-size: 20px;
      line-height: 40px;
      cursor: pointer;
    }
    .body {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      padding: 32px;
      text-align: center;
    }
    .art {
      width: 160px;
      height: 160px;
      border-radius: 32px;
      background: conic-gradient(#4285f4, #34a853, #fbbc04, #ea4335, #4285f4);
      opacity: 0.85;
    }
    h2 {
      margin: 16px 0 0;
      font-size: 26px;
    }
    p {
      margin: 0;
      color: #5f6368;
      font-size: 15px;
    }
  `;

  @property({ type: Number }) handle = 0;

  override render() {
    return html`
      <div class="ad" role="dialog" aria-modal="true" aria-label="Test Ad">
        <div class="top">
          <span class="badge">Test Ad</span>
          <button
            type="button"
            aria-label="Close ad"
            @click=${() => this.dispatchEvent(new CustomEvent('close-ad', { bubbles: true, composed: true }))}
          >
            ✕
          </button>
        </div>
        <div class="body">
          <div class="art"></div>
          <h2>This is a test interstitial</h2>
          <p>The real ad network shows its ad here, over the whole screen.</p>
          <p>Interstitial ${this.handle}</p>
        </div>
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'preview-test-interstitial': TestInterstitial;
  }
}
