import type { FrameScheduler } from '../toolkit/frame-clock';

/** Frames run only when the test calls `frame(timestampMs)`; visibility flips on demand. */
export function fakeFrameScheduler() {
  const pending = new Map<number, (timestampMs: number) => void>();
  const visibilityListeners = new Set<() => void>();
  let nextHandle = 1;
  let hidden = false;
  const scheduler: FrameScheduler = {
    requestFrame(callback) {
      pending.set(nextHandle, callback);
      return nextHandle++;
    },
    cancelFrame(handle) {
      pending.delete(handle);
    },
    visibility: {
      get hidden() {
        return hidden;
      },
      addEventListener(_type, listener) {
        visibilityListeners.add(listener);
      },
      removeEventListener(_type, listener) {
        visibilityListeners.delete(listener);
      },
    },
  };
  return {
    scheduler,
    get pendingFrames() {
      return pending.size;
    },
    get visibilityListeners() {
      return visibilityListeners.size;
    },
    frame(timestampMs: number) {
      const due = [...pending.values()];
      pending.clear();
      for (const callback of due) callback(timestampMs);
    },
    setHidden(value: boolean) {
      hidden = value;
      for (const listener of visibilityListeners) listener();
    },
  };
}
