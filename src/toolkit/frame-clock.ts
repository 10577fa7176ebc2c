/** Longest step one frame may report, so a stalled frame never teleports the animation. */
export const MAX_FRAME_STEP_SECONDS = 0.1;

export type FrameSubscriber = (elapsedSeconds: number) => void;

/** Told whether an animation that takes its frames elsewhere should run. */
export type RunListener = (running: boolean) => void;

/** The part of `document` the clock needs: whether the page is hidden, and when that changes. */
export interface VisibilitySource {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** Frame scheduling as the browser provides it; tests pass a fake to step frames by hand. */
export interface FrameScheduler {
  requestFrame(callback: (timestampMs: number) => void): number;
  cancelFrame(handle: number): void;
  readonly visibility: VisibilitySource;
}

export function browserFrameScheduler(): FrameScheduler {
  return {
    requestFrame: (callback) => window.requestAnimationFrame(callback),
    cancelFrame: (handle) => {
      window.cancelAnimationFrame(handle);
    },
    visibility: document,
  };
}

/**
 * The animation loop of a screen's endless animations (the particle backdrop): it runs only
 * while someone listens and the page is visible, and tells each listener how many seconds passed
 * since the previous frame. An animation paced by frames of its own (a worker's) attaches
 * instead: the clock then only starts, pauses and stops it. Motion that ends by itself, such as
 * the carousel settling on a page or fit text refitting, asks the browser for its frames directly.
 */
export class FrameClock {
  private readonly _subscribers = new Set<FrameSubscriber>();
  private readonly _attached = new Set<RunListener>();
  private _pendingFrame: number | null = null;
  /** Null right after (re)starting: the first frame then reports 0 rather than the time away. */
  private _lastTimestampMs: number | null = null;
  private _listeningForVisibility = false;
  private _disposed = false;

  constructor(private readonly _scheduler: FrameScheduler = browserFrameScheduler()) {}

  /** Calls `subscriber` once per displayed frame; the returned function stops that. */
  subscribe(subscriber: FrameSubscriber): () => void {
    if (this._disposed) return () => undefined;
    this._subscribers.add(subscriber);
    this._update();
    return () => {
      this._subscribers.delete(subscriber);
      this._update();
    };
  }

  /**
   * Runs an animation that draws on frames of its own: `listener` hears true now if the page is
   * visible, false and true as it is hidden and shown again, and false once detached.
   */
  attach(listener: RunListener): () => void {
    if (this._disposed) return () => undefined;
    this._attached.add(listener);
    this._update();
    listener(!this._scheduler.visibility.hidden);
    return () => {
      if (!this._attached.delete(listener)) return;
      this._update();
      listener(false);
    };
  }

  dispose(): void {
    this._disposed = true;
    this._subscribers.clear();
    const attached = [...this._attached];
    this._attached.clear();
    this._update();
    for (const listener of attached) listener(false);
  }

  private readonly _onVisibilityChange = (): void => {
    this._update();
    const running = !this._scheduler.visibility.hidden;
    for (const listener of this._attached) listener(running);
  };

  private readonly _onFrame = (timestampMs: number): void => {
    // Ask for the next frame first so a throwing subscriber cannot end the loop for everyone.
    this._pendingFrame = this._scheduler.requestFrame(this._onFrame);
    const previousMs = this._lastTimestampMs;
    this._lastTimestampMs = timestampMs;
    const elapsedSeconds =
      previousMs === null
        ? 0
        : Math.min(Math.max((timestampMs - previousMs) / 1000, 0), MAX_FRAME_STEP_SECONDS);
    for (const subscriber of this._subscribers) subscriber(elapsedSeconds);
  };

  /** Starts or stops the loop and the visibility listener to match the current state. */
  private _update(): void {
    const wanted = this._subscribers.size > 0;
    const watchVisibility = wanted || this._attached.size > 0;
    if (watchVisibility !== this._listeningForVisibility) {
      this._listeningForVisibility = watchVisibility;
      if (watchVisibility) {
        this._scheduler.visibility.addEventListener('visibilitychange', this._onVisibilityChange);
      } else {
        this._scheduler.visibility.removeEventListener(
          'visibilitychange',
          this._onVisibilityChange,
        );
      }
    }
    const shouldRun = wanted && !this._scheduler.visibility.hidden;
    if (shouldRun && this._pendingFrame === null) {
      this._lastTimestampMs = null;
      this._pendingFrame = this._scheduler.requestFrame(this._onFrame);
    } else if (!shouldRun && this._pendingFrame !== null) {
      this._scheduler.cancelFrame(this._pendingFrame);
      this._pendingFrame = null;
    }
  }
}
