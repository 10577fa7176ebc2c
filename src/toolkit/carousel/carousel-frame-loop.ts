import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * Runs `tick` once per animation frame while it returns true. Frames stop when the element
 * leaves the document and pick up again when it comes back, so nothing runs for a detached view.
 */
export class CarouselFrameLoop implements ReactiveController {
  private readonly _tick: (nowMs: number) => boolean;
  private _handle = 0;
  private _connected = false;
  private _resumeOnConnect = false;

  constructor(host: ReactiveControllerHost, tick: (nowMs: number) => boolean) {
    this._tick = tick;
    host.addController(this);
  }

  start(): void {
    if (!this._connected) {
      this._resumeOnConnect = true;
      return;
    }
    if (this._handle === 0) this._handle = requestAnimationFrame(this._frame);
  }

  hostConnected(): void {
    this._connected = true;
    if (this._resumeOnConnect) {
      this._resumeOnConnect = false;
      this.start();
    }
  }

  hostDisconnected(): void {
    this._connected = false;
    if (this._handle !== 0) {
      cancelAnimationFrame(this._handle);
      this._handle = 0;
      this._resumeOnConnect = true;
    }
  }

  // One bound callback for the element's life, so scheduling a frame allocates nothing.
  private readonly _frame = (nowMs: number): void => {
    this._handle = 0;
    if (this._tick(nowMs)) this._handle = requestAnimationFrame(this._frame);
  };
}
