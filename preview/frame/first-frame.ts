/**
 * Calls `then` once the page has loaded and painted its first frame: the moment a phone takes
 * its start screen away.
 */
export function afterFirstFrame(win: Window, then: () => void): void {
  const painted = () => {
    // The animation frame runs just before the paint; the task after it, once it is on screen.
    win.requestAnimationFrame(() => {
      win.setTimeout(then, 0);
    });
  };
  if (win.document.readyState === 'complete') painted();
  else win.addEventListener('load', painted, { once: true });
}
