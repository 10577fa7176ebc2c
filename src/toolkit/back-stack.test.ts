import { describe, expect, it } from 'vitest';
import { BackStack, type BackKeySource, type HistorySource } from './back-stack';

/** A session history whose `back()` lands later, as in a browser, plus a hand-pressed Escape. */
class FakeBrowser implements HistorySource, BackKeySource {
  length = 1;
  index = 0;
  private readonly _popListeners = new Set<() => void>();
  private readonly _keyListeners = new Set<() => void>();
  private _queuedBacks = 0;

  pushEntry(): void {
    this.index++;
    this.length = this.index + 1;
  }

  goBack(): void {
    this._queuedBacks++;
  }

  onPop(listener: () => void): () => void {
    this._popListeners.add(listener);
    return () => this._popListeners.delete(listener);
  }

  onBackKey(listener: () => void): () => void {
    this._keyListeners.add(listener);
    return () => this._keyListeners.delete(listener);
  }

  /** Delivers the pops of earlier `goBack` calls. */
  settle(): void {
    while (this._queuedBacks > 0) {
      this._queuedBacks--;
      this._leaveEntry();
    }
  }

  /** Android's back button: the WebView goes back when it can. */
  pressSystemBack(): void {
    if (this.index > 0) this._leaveEntry();
  }

  pressEscape(): void {
    for (const listener of [...this._keyListeners]) listener();
  }

  get listening(): boolean {
    return this._popListeners.size + this._keyListeners.size > 0;
  }

  private _leaveEntry(): void {
    this.index--;
    for (const listener of [...this._popListeners]) listener();
  }
}

function setup() {
  const browser = new FakeBrowser();
  const stack = new BackStack(browser, browser);
  const calls: string[] = [];
  const open = (name: string) => stack.push(() => calls.push(name));
  return { browser, stack, calls, open };
}

describe('BackStack', () => {
  it('keeps one history entry while any overlay is open', () => {
    const { browser, open } = setup();
    open('sheet');
    open('bar');
    expect(browser.index).toBe(1);
  });

  it.each([
    {
      name: 'system back',
      press: (browser: FakeBrowser) => {
        browser.pressSystemBack();
      },
    },
    {
      name: 'Escape',
      press: (browser: FakeBrowser) => {
        browser.pressEscape();
      },
    },
  ])('$name goes to the topmost overlay, one at a time', ({ press }) => {
    const { browser, calls, open } = setup();
    open('bar');
    open('sheet');

    press(browser);
    browser.settle();
    expect(calls).toEqual(['sheet']);
    expect(browser.index).toBe(1);

    press(browser);
    browser.settle();
    expect(calls).toEqual(['sheet', 'bar']);
    expect(browser.index).toBe(0);
    expect(browser.listening).toBe(false);

    // With nothing open, back belongs to the app again.
    press(browser);
    expect(calls).toEqual(['sheet', 'bar']);
  });

  it('removes the entry when the last overlay closes by other means, ignoring that pop', () => {
    const { browser, calls, open } = setup();
    const release = open('sheet');
    release();
    browser.settle();
    expect(browser.index).toBe(0);
    expect(calls).toEqual([]);
    expect(browser.listening).toBe(false);
  });

  it('keeps the entry while another overlay remains, and releasing twice is harmless', () => {
    const { browser, calls, open } = setup();
    open('bar');
    const releaseSheet = open('sheet');
    releaseSheet();
    releaseSheet();
    browser.settle();
    expect(browser.index).toBe(1);

    browser.pressSystemBack();
    expect(calls).toEqual(['bar']);
  });

  it('release after a back action does not go back a second time', () => {
    const { browser, open } = setup();
    const release = open('sheet');
    browser.pressSystemBack();
    release();
    browser.settle();
    expect(browser.index).toBe(0);
  });

  it('an overlay opened while our own back is in flight gets a fresh entry once it lands', () => {
    const { browser, calls, open } = setup();
    // A sheet option closes the sheet and its success shows a bar straight away.
    open('sheet')();
    open('bar');
    expect(browser.index).toBe(1);
    browser.settle();
    expect(browser.index).toBe(1);

    browser.pressSystemBack();
    expect(calls).toEqual(['bar']);
    expect(browser.index).toBe(0);
  });

  it('a handler that re-registers (a vetoed close) keeps the overlay on the stack', () => {
    const { browser, stack } = setup();
    let vetoes = 0;
    const stayOpen = (): void => {
      vetoes++;
      stack.push(stayOpen);
    };
    stack.push(stayOpen);
    browser.pressSystemBack();
    browser.pressSystemBack();
    expect(vetoes).toBe(2);
    expect(browser.index).toBe(1);
  });
});
