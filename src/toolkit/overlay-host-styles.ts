import { css } from 'lit';

/** An overlay fills the layer it sits in and lets taps through, except where its parts take them. */
export const overlayHostStyles = css`
  :host {
    position: absolute;
    inset: 0;
    display: block;
    pointer-events: none;
  }
`;
