import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** The parts of the session history the back stack needs; tests pass a fake. */
export interface HistorySource {
  /** Adds one entry on top of the current one, so the system back action lands on it. */
  pushEntry(): void;
  /** Leaves the top entry; a pop notification follows later. */
  goBack(): void;
  /** Calls `listener` whenever the user or `goBack` leaves an entry; returns an unsubscribe. */
  onPop(listener: () => void): () => void;
}

/** Where a keyboard's back key (Escape) comes from; tests pass a fake. */
export interface BackKeySource {
  onBackKey(listener: () => void): () => void;
}

/**
 * The system back action for overlays. While any overlay is open there is exactly one extra
 * history entry: on Android the back button then leaves that entry instead of the app, and the
 * topmost overlay gets the back action. Escape does the same in a browser.
 */
export class BackStack {
  private readonly _handlers: (() => void)[] = [];
  /** Whether our extra entry is the current history entry. */
  private _entryPushed = false;
  /** Our own `goBack` calls whose pop notification has not arrived yet. */
  private _pendingPops = 0;
  private _unsubscribe: (() => void)[] = [];

  constructor(
    private readonly _history: HistorySource,
    private readonly _keys: BackKeySource,
  ) {}

  /**
   * Registers an open overlay. The returned release function is for closing by other means; after
   * a back action the handler is already gone and releasing does nothing.
   */
  push(onBack: () => void): () => void {
    const handler = (): void => {
      onBack();
    };
    this._handlers.push(handler);
    this._sync();
    return () => {
      const index = this._handlers.indexOf(handler);
      if (index < 0) return;
      this._handlers.splice(index, 1);
      this._sync();
    };
  }

  private readonly _handlePop = (): void => {
    if (this._pendingPops > 0) {
      this._pendingPops--;
    } else {
      // The user left our entry: it is gone whether or not an overlay takes the action.
      this._entryPushed = false;
      this._runTopHandler();
      return;
    }
    this._sync();
  };

  private readonly _handleBackKey = (): void => {
    this._runTopHandler();
  };

  private _runTopHandler(): void {
    try {
      this._handlers.pop()?.();
    } finally {
      this._sync();
    }
  }

  /** Brings the history entry and the listeners in line with the registered overlays. */
  private _sync(): void {
    const wanted = this._handlers.length > 0;
    if (wanted && !this._entryPushed && this._pendingPops === 0) {
      // With our own back still in flight, pushing now would be undone by it; the pop re-syncs.
      this._history.pushEntry();
      this._entryPushed = true;
    } else if (!wanted && this._entryPushed) {
      this._entryPushed = false;
      this._pendingPops++;
      this._history.goBack();
    }
    this._listen(wanted || this._pendingPops > 0);
  }

  private _listen(listening: boolean): void {
    if (listening === this._unsubscribe.length > 0) return;
    if (listening) {
      this._unsubscribe = [
        this._history.onPop(this._handlePop),
        this._keys.onBackKey(this._handleBackKey),
      ];
    } else {
      for (const unsubscribe of this._unsubscribe) unsubscribe();
      this._unsubscribe = [];
    }
  }
}

const OVERLAY_HISTORY_STATE = { overlay: true };

export const browserHistory: HistorySource = {
  pushEntry: () => {
    history.pushState(OVERLAY_HISTORY_STATE, '');
  },
  goBack: () => {
    history.back();
  },
  onPop: (listener) => {
    window.addEventListener('popstate', listener);
    return () => {
      window.removeEventListener('popstate', listener);
    };
  },
};

export const browserEscapeKey: BackKeySource = {
  onBackKey: (listener) => {
    const handleKeyDown = (event: KeyboardEvent): void => {
      // A held key repeats; one press closes one overlay.
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      event.preventDefault();
      listener();
    };
    window.addEventListener('keydown', handleKeyDown);
    return () => {
      window.removeEventListener('keydown', handleKeyDown);
    };
  },
};

/** The app's one back stack; it touches the window only once an overlay registers. */
export const backStack = new BackStack(browserHistory, browserEscapeKey);

/** Keeps an element's back-stack registration for as long as the element is connected. */
export class BackActionController implements ReactiveController {
  private _release: (() => void) | undefined;

  constructor(
    host: ReactiveControllerHost,
    private readonly _stack: BackStack = backStack,
  ) {
    host.addController(this);
  }

  /** Registers (again) so the next back action calls `onBack`, once. */
  activate(onBack: () => void): void {
    this.release();
    this._release = this._stack.push(() => {
      this._release = undefined;
      onBack();
    });
  }

  release(): void {
    const release = this._release;
    this._release = undefined;
    release?.();
  }

  hostDisconnected(): void {
    this.release();
  }
}
