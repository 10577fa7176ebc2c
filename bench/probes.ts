/** What the probes collect in the page, read back by the bench through `window.__bench`. */
export interface BenchProbe {
  readonly longTasks: { start: number; duration: number }[];
  readonly longFrames: {
    start: number;
    duration: number;
    blocking: number;
    /** The longest scripts in the frame: where they came from and how long they ran. */
    scripts: { source: string; invoker: string; duration: number }[];
  }[];
  readonly paints: { name: string; start: number }[];
  readonly contentfulPaints: { start: number; url: string; size: number }[];
  /** The most image elements with a source at once, shadow roots included. */
  maxImages: number;
  /** When the latest pointer down anywhere in the page happened, on the `performance.now()` clock. */
  lastPointerDown: number;
  /** The same for the latest click. */
  lastClick: number;
  /** `performance.now()` of each wallpaper the emulated host took. */
  readonly appliedAt: number[];
  /** Length and both ends of each large message (an image) the page posted to the bridge. */
  readonly bridgeMessages: { length: number; head: string; tail: string }[];
}

export interface BenchWindow {
  __bench: BenchProbe;
  __pageChanges: number[];
  __nativeSide: { applied: unknown[]; calls: unknown[]; replies: unknown[] };
  androidBridge?: { postMessage(json: string): void };
}

/**
 * `timing`: paints, long tasks and long animation frames only, from performance observers.
 * `all`: also the image count, the latest press and click, and what crosses the bridge.
 */
export type ProbeSet = 'timing' | 'all';

/**
 * Runs in the page before any of its scripts (so it must not use anything from this module's
 * scope). It records into small lists only and wraps no animation frame, so the probes
 * themselves barely show up in the figures; frames are counted from a trace instead.
 */
export function installProbes(set: ProbeSet): void {
  const win = window as unknown as BenchWindow;
  // Plugin calls other than an image are small and many; keeping them would grow the heap.
  const LARGE_MESSAGE = 64 * 1024;
  const probe: BenchProbe = {
    longTasks: [],
    longFrames: [],
    paints: [],
    contentfulPaints: [],
    maxImages: 0,
    lastPointerDown: Number.NaN,
    lastClick: Number.NaN,
    appliedAt: [],
    bridgeMessages: [],
  };
  win.__bench = probe;

  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) take(entry);
      }).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks simply records nothing.
    }
  };
  observe('longtask', (entry) =>
    probe.longTasks.push({ start: entry.startTime, duration: entry.duration }),
  );
  interface ScriptTiming {
    duration: number;
    invoker: string;
    sourceURL: string;
    sourceFunctionName: string;
    sourceCharPosition: number;
  }
  observe('long-animation-frame', (entry) => {
    const frame = entry as PerformanceEntry & { blockingDuration: number; scripts: ScriptTiming[] };
    probe.longFrames.push({
      start: frame.startTime,
      duration: frame.duration,
      blocking: frame.blockingDuration,
      scripts: [...frame.scripts]
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 3)
        .map((script) => ({
          source: `${script.sourceURL.replace(/^.*\//, '')}:${script.sourceCharPosition} ${script.sourceFunctionName}`,
          invoker: script.invoker,
          duration: script.duration,
        })),
    });
  });
  observe('paint', (entry) => probe.paints.push({ name: entry.name, start: entry.startTime }));
  observe('largest-contentful-paint', (entry) => {
    const paint = entry as PerformanceEntry & { url: string; size: number };
    probe.contentfulPaints.push({ start: paint.startTime, url: paint.url, size: paint.size });
  });
  if (set === 'timing') return;

  addEventListener(
    'pointerdown',
    (event) => {
      probe.lastPointerDown = event.timeStamp;
    },
    { capture: true },
  );
  addEventListener(
    'click',
    (event) => {
      probe.lastClick = event.timeStamp;
    },
    { capture: true },
  );

  // Counts after every batch of changes, in the document and in every shadow root; roots whose
  // host has left are dropped so the probe holds no old pages alive.
  const roots = new Set<Document | ShadowRoot>([document]);
  const countImages = () => {
    let count = 0;
    for (const root of roots) {
      if (root instanceof ShadowRoot && !root.host.isConnected) {
        roots.delete(root);
        continue;
      }
      for (const image of root.querySelectorAll('img')) if (image.getAttribute('src')) count++;
    }
    if (count > probe.maxImages) probe.maxImages = count;
  };
  const watcher = new MutationObserver(countImages);
  const watch = (root: Document | ShadowRoot) => {
    watcher.observe(root, { subtree: true, childList: true, attributeFilter: ['src'] });
  };
  watch(document);
  const attachShadow = Object.getOwnPropertyDescriptor(Element.prototype, 'attachShadow')
    ?.value as (this: Element, init: ShadowRootInit) => ShadowRoot;
  Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const root = attachShadow.call(this, init);
    roots.add(root);
    watch(root);
    return root;
  };

  // The emulated Android shell runs before this; wrap its bridge and its record of applied
  // wallpapers to see what crosses the wire and when the host holds the bytes.
  const bridge = win.androidBridge;
  if (bridge) {
    const post = bridge.postMessage.bind(bridge);
    bridge.postMessage = (json) => {
      if (json.length > LARGE_MESSAGE) {
        // Copied character by character: a plain slice would keep the whole message alive.
        probe.bridgeMessages.push({
          length: json.length,
          head: Array.from(json.slice(0, 200)).join(''),
          tail: Array.from(json.slice(-200)).join(''),
        });
      }
      post(json);
    };
  }
  const applied = (win as Partial<BenchWindow>).__nativeSide?.applied;
  if (applied) {
    const push = applied.push.bind(applied);
    applied.push = (...items: unknown[]) => {
      probe.appliedAt.push(performance.now());
      return push(...items);
    };
  }
}

/**
 * A fixed piece of arithmetic timed in the page: figures that depend on the machine's speed
 * are also given as a multiple of it, so runs on different machines can be compared.
 */
export function calibrationLoopMs(): number {
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    const started = performance.now();
    let seed = 1;
    let sum = 0;
    for (let i = 0; i < 1_000_000; i++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      sum += Math.sqrt(seed);
    }
    times.push(performance.now() - started);
    // Kept where the engine cannot prove it unused, so the loop is never optimised away.
    (globalThis as { calibrationSum?: number }).calibrationSum = sum;
  }
  times.sort((a, b) => a - b);
  return times[2];
}
