import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * Tells its host when text laid out inside it may need a new size: its content width changed,
 * or a web font finished loading and changed how wide the text is. Height changes are ignored:
 * they follow from the text's own size and would otherwise feed back into the fit.
 */
export class RefitController implements ReactiveController {
  private _width: number | undefined;
  private _pendingFrame: number | undefined;

  private readonly _resizeObserver = new ResizeObserver((entries) => {
    const entry = entries.at(-1);
    if (entry === undefined || entry.contentRect.width === this._width) return;
    this._width = entry.contentRect.width;
    // Refitting changes the text's height; doing it inside this callback would make the
    // browser report a resize loop, so it waits for the next frame.
    this._pendingFrame ??= requestAnimationFrame(() => {
      this._pendingFrame = undefined;
      this._onChange();
    });
  });

  private readonly _handleFontsLoaded = (): void => {
    if (this._width !== undefined) this._onChange();
  };

  constructor(
    private readonly _host: ReactiveControllerHost & Element,
    private readonly _onChange: () => void,
  ) {
    _host.addController(this);
  }

  /** The host's content width as last observed, or undefined before its first layout. */
  get width(): number | undefined {
    return this._width;
  }

  hostConnected(): void {
    this._resizeObserver.observe(this._host);
    document.fonts.addEventListener('loadingdone', this._handleFontsLoaded);
  }

  hostDisconnected(): void {
    this._resizeObserver.disconnect();
    if (this._pendingFrame !== undefined) cancelAnimationFrame(this._pendingFrame);
    this._pendingFrame = undefined;
    document.fonts.removeEventListener('loadingdone', this._handleFontsLoaded);
    // A re-attached host may have been given a different width meanwhile.
    this._width = undefined;
  }
}
