import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { capturePointer, createVelocityTracker, dragIntent } from './pointer-drag';

/** What a draggable overlay does as a downward drag goes on. */
export interface VerticalDragHandlers {
  /** The drag has begun; returns the offset (px below rest) the element sits at right now. */
  dragStart(): number;
  dragMove(offset: number): void;
  /** `velocity` is px/s downward at release; 0 when the browser took the pointer away. */
  dragEnd(offset: number, velocity: number): void;
}

/** A finger that has not moved for this long before lifting had come to rest, ms. */
const STOPPED_AFTER_MS = 40;

interface TrackedPointer {
  readonly id: number;
  readonly element: Element;
  readonly downX: number;
  readonly downY: number;
  dragging: boolean;
  originY: number;
  baseOffset: number;
  offset: number;
}

/**
 * Follows one finger dragging an element downwards (never above its resting place). Bind
 * `handlePointerDown` on the element; the rest of the gesture is followed on the window so it
 * survives the finger leaving the element. A drag captures the pointer, so the tap that would
 * otherwise land on a button under the finger does not happen.
 */
export class VerticalDragController implements ReactiveController {
  private _pointer: TrackedPointer | undefined;
  private readonly _velocity = createVelocityTracker({ stoppedAfterMs: STOPPED_AFTER_MS });

  constructor(
    host: ReactiveControllerHost,
    private readonly _handlers: VerticalDragHandlers,
  ) {
    host.addController(this);
  }

  readonly handlePointerDown = (event: PointerEvent): void => {
    if (this._pointer !== undefined || !event.isPrimary || event.button !== 0) return;
    if (!(event.currentTarget instanceof Element)) return;
    this._pointer = {
      id: event.pointerId,
      element: event.currentTarget,
      downX: event.clientX,
      downY: event.clientY,
      dragging: false,
      originY: event.clientY,
      baseOffset: 0,
      offset: 0,
    };
    this._velocity.reset();
    window.addEventListener('pointermove', this._handlePointerMove);
    window.addEventListener('pointerup', this._handlePointerUp);
    window.addEventListener('pointercancel', this._handlePointerCancel);
  };

  hostDisconnected(): void {
    this._stopTracking();
  }

  private readonly _handlePointerMove = (event: PointerEvent): void => {
    const pointer = this._pointer;
    if (pointer?.id !== event.pointerId) return;
    if (!pointer.dragging && !this._startDrag(pointer, event)) return;
    this._follow(pointer, event);
    this._handlers.dragMove(pointer.offset);
  };

  private readonly _handlePointerUp = (event: PointerEvent): void => {
    const pointer = this._pointer;
    if (pointer?.id !== event.pointerId) return;
    this._stopTracking();
    if (!pointer.dragging) return;
    // The lift itself is no movement sample: it would make every release look slow.
    pointer.offset = offsetAt(pointer, event);
    this._handlers.dragEnd(pointer.offset, this._velocity.velocity(event.timeStamp));
  };

  private readonly _handlePointerCancel = (event: PointerEvent): void => {
    const pointer = this._pointer;
    if (pointer?.id !== event.pointerId) return;
    this._stopTracking();
    if (pointer.dragging) this._handlers.dragEnd(pointer.offset, 0);
  };

  /** Decides whether the finger has moved far enough, and mostly downwards or upwards. */
  private _startDrag(pointer: TrackedPointer, event: PointerEvent): boolean {
    const intent = dragIntent(event.clientY - pointer.downY, event.clientX - pointer.downX);
    if (intent !== 'drag') {
      // A sideways gesture is someone else's.
      if (intent === 'not-mine') this._stopTracking();
      return false;
    }
    pointer.dragging = true;
    // Counting from here rather than from the touch-down keeps the element from jumping.
    pointer.originY = event.clientY;
    pointer.baseOffset = this._handlers.dragStart();
    capturePointer(pointer.element, pointer.id);
    return true;
  }

  private _follow(pointer: TrackedPointer, event: PointerEvent): void {
    this._velocity.add(event.timeStamp, event.clientY);
    pointer.offset = offsetAt(pointer, event);
  }

  private _stopTracking(): void {
    this._pointer = undefined;
    window.removeEventListener('pointermove', this._handlePointerMove);
    window.removeEventListener('pointerup', this._handlePointerUp);
    window.removeEventListener('pointercancel', this._handlePointerCancel);
  }
}

function offsetAt(pointer: TrackedPointer, event: PointerEvent): number {
  return Math.max(0, pointer.baseOffset + event.clientY - pointer.originY);
}
