import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import type { LogEntry } from './log-entry';
import { STACKED_BELOW } from './preview-layout';

const time = new Intl.DateTimeFormat('en-GB', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  fractionalSecondDigits: 3,
});

/** Lines longer than this show folded. */
const FOLDED_LENGTH = 140;

const BADGES: Record<LogEntry['kind'], string> = {
  log: 'console',
  info: 'info',
  warn: 'warn',
  error: 'error',
  debug: 'debug',
  call: 'call',
  reply: 'reply',
  failure: 'reply',
  phone: 'phone',
};

/** The app's console lines and the bridge traffic, newest first. */
@customElement('preview-log')
export class LogPanel extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
      border-top: 1px solid #2c2f37;
    }
    header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 16px;
    }
    h2 {
      margin: 0;
      font-size: 13px;
      font-weight: 600;
      letter-spacing: 0.04em;
      text-transform: uppercase;
      color: #9aa0ad;
    }
    button {
      font: inherit;
      font-size: 12px;
      color: #c9ccd4;
      background: #262931;
      border: 1px solid #3a3e48;
      border-radius: 6px;
      padding: 3px 10px;
      cursor: pointer;
    }
    .entries {
      flex: 1;
      min-height: 0;
      padding: 0 8px 8px;
      overflow: auto;
      font:
        12px/1.45 ui-monospace,
        'DejaVu Sans Mono',
        monospace;
    }
    ol {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    li {
      display: grid;
      grid-template-columns: 92px 58px minmax(0, 1fr);
      gap: 6px;
      padding: 3px 8px;
      border-radius: 4px;
      overflow-wrap: anywhere;
    }
    li:nth-child(odd) {
      background: #1d1f25;
    }
    /* On a phone-sized window the message goes under its time and kind. */
    @media (max-width: ${STACKED_BELOW - 0.02}px) {
      li {
        grid-template-columns: 92px minmax(0, 1fr);
      }
      li > :nth-child(3) {
        grid-column: 1 / -1;
      }
    }
    /* Secondary text stays at 4.5:1 or more on every row's background. */
    .at {
      color: #9aa0ad;
    }
    .badge {
      color: #8fb3ff;
    }
    .size {
      color: #9aa0ad;
      margin-left: 6px;
    }
    .call .badge {
      color: #7dd3a8;
    }
    .reply .badge {
      color: #b79cff;
    }
    .phone .badge {
      color: #ffc46b;
    }
    .warn {
      color: #ffd479;
    }
    .error,
    .failure {
      color: #ff8a80;
    }
    summary {
      cursor: pointer;
    }
    details[open] .start {
      display: none;
    }
    .empty {
      margin: 3px 8px;
      color: #9aa0ad;
    }
  `;

  @property({ attribute: false }) entries: readonly LogEntry[] = [];

  override render() {
    return html`
      <header>
        <h2 id="title">Console and bridge</h2>
        <button
          type="button"
          @click=${() => this.dispatchEvent(new CustomEvent('clear-log', { bubbles: true }))}
        >
          Clear
        </button>
      </header>
      <div class="entries" role="log" aria-labelledby="title">
        ${
          this.entries.length === 0
            ? html`<p class="empty">
                Nothing yet: the app's console lines and plugin calls show here.
              </p>`
            : html`<ol>
                ${repeat(
                  this.entries,
                  (entry) => entry.id,
                  (entry) => html`
                    <li class=${entry.kind}>
                      <span class="at">${time.format(entry.at)}</span>
                      <span class="badge">${BADGES[entry.kind]}</span>
                      ${this.message(entry)}
                    </li>
                  `,
                )}
              </ol>`
        }
      </div>
    `;
  }

  /** Long lines (targeting lists, stack traces) fold to their start until opened. */
  private message(entry: LogEntry) {
    const size = entry.size ? html`<span class="size">${entry.size}</span>` : nothing;
    if (entry.text.length <= FOLDED_LENGTH) return html`<span>${entry.text}${size}</span>`;
    return html`<details>
      <summary><span class="start">${entry.text.slice(0, FOLDED_LENGTH)}…</span>${size}</summary>
      ${entry.text}
    </details>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'preview-log': LogPanel;
  }
}
