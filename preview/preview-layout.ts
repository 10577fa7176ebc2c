import { css } from 'lit';

/** Below this width the phone and the rest no longer fit side by side: everything stacks. */
export const STACKED_BELOW = 700;
/** Below this width the controls go over the screens and log, beside the phone. */
const TWO_COLUMNS_BELOW = 1100;

/**
 * The preview page's layout: three columns (controls, phone, screens and log) on a wide window;
 * on a narrower one the phone keeps a column of its own while the rest scrolls beside it; on a
 * phone-sized one the phone fills the first screen and the panels stack below it, and the page
 * scrolls, never sideways.
 */
export const previewLayoutStyles = css`
  :host {
    display: block;
    color: #e8e9ee;
    background: #17181c;
    font:
      14px/1.4 system-ui,
      sans-serif;
  }
  main {
    display: grid;
    grid-template-columns: 270px minmax(320px, 1fr) minmax(360px, 520px);
    grid-template-areas: 'controls phone side';
    height: 100vh;
  }
  preview-controls {
    grid-area: controls;
    border-right: 1px solid #2c2f37;
  }
  preview-phone {
    grid-area: phone;
    background: radial-gradient(circle at 50% 40%, #262a33, #17181c 70%);
  }
  .side {
    grid-area: side;
    display: flex;
    flex-direction: column;
    min-width: 0;
    min-height: 0;
    border-left: 1px solid #2c2f37;
  }
  preview-log {
    flex: 1;
  }

  @media (max-width: ${TWO_COLUMNS_BELOW - 0.02}px) {
    main {
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      grid-template-rows: auto 1fr;
      grid-template-areas:
        'phone controls'
        'phone side';
      height: auto;
      min-height: 100vh;
    }
    preview-controls {
      overflow: visible;
      border-right: 0;
      border-left: 1px solid #2c2f37;
    }
    preview-phone {
      position: sticky;
      top: 0;
      align-self: start;
      height: 100vh;
    }
    preview-log {
      flex: none;
      height: 70vh;
    }
  }

  @media (max-width: ${STACKED_BELOW - 0.02}px) {
    main {
      grid-template-columns: minmax(0, 1fr);
      grid-template-rows: none;
      /* The phone first, filling the first screen; the controls and the rest follow. */
      grid-template-areas:
        'phone'
        'controls'
        'side';
    }
    preview-controls {
      border-left: 0;
    }
    preview-phone {
      position: static;
      height: min(100vh, 960px);
      border-block: 1px solid #2c2f37;
    }
    .side {
      border-left: 0;
    }
  }
`;
