/*
 * Schedules delayed callbacks and keeps the handles still pending, so that `clear`, or the host's
 * disconnection, cancels them together.
 */
import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** Timeouts that end with their element: a removed element runs none of them. */
export class TimeoutController implements ReactiveController {
  private readonly _handles = new Set<number>();

  constructor(host: ReactiveControllerHost) {
    host.addController(this);
  }

  set(callback: () => void, delayMs: number): void {
    const handle = window.setTimeout(() => {
      // Dropped before the callback runs, so a callback that throws leaves no spent handle behind.
      this._handles.delete(handle);
      callback();
    }, delayMs);
    this._handles.add(handle);
  }

  clear(): void {
    for (const handle of this._handles) window.clearTimeout(handle);
    this._handles.clear();
  }

  hostDisconnected(): void {
    this.clear();
  }
}
