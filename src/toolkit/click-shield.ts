import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * While raised, swallows every click on the page before anything else sees it. An overlay on its
 * way out raises it, so that a quick second tap meant for the overlay does not land on whatever
 * lies behind it. Drags and swipes still get through.
 */
export class ClickShieldController implements ReactiveController {
  private _raised = false;

  constructor(host: ReactiveControllerHost) {
    host.addController(this);
  }

  raise(): void {
    if (this._raised) return;
    this._raised = true;
    window.addEventListener('click', this._swallow, { capture: true });
  }

  lower(): void {
    if (!this._raised) return;
    this._raised = false;
    window.removeEventListener('click', this._swallow, { capture: true });
  }

  hostDisconnected(): void {
    this.lower();
  }

  private readonly _swallow = (event: Event): void => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
}
