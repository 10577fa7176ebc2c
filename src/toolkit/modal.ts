import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * Makes the rest of the page inert while its host is modal: every element beside the host and
 * beside each of its ancestors, through shadow roots, up to the document's body. Assistive
 * technology then reaches only the host (and overlays added after it), and no tap or focus lands
 * behind it. Elements that were inert already are left as they were.
 */
export class ModalController implements ReactiveController {
  private _madeInert: HTMLElement[] | undefined;

  constructor(private readonly _host: ReactiveControllerHost & Element) {
    _host.addController(this);
  }

  activate(): void {
    if (this._madeInert !== undefined) return;
    const madeInert: HTMLElement[] = [];
    let node: Element = this._host;
    while (node !== document.body) {
      const parent = node.parentNode;
      if (!(parent instanceof Element || parent instanceof ShadowRoot)) break;
      for (const sibling of parent.children) {
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        sibling.inert = true;
        madeInert.push(sibling);
      }
      node = parent instanceof ShadowRoot ? parent.host : parent;
    }
    this._madeInert = madeInert;
  }

  release(): void {
    for (const element of this._madeInert ?? []) element.inert = false;
    this._madeInert = undefined;
  }

  hostDisconnected(): void {
    this.release();
  }
}
