import { describe, expect, it } from 'vitest';
import { fakeFrameScheduler } from '../../testing/fake-frame-scheduler';
import { FrameClock } from '../frame-clock';
import type { BackdropMessage, BackdropStart } from './backdrop-messages';
import { serveBackdrop, type BackdropWorkerScope } from './backdrop-worker-host';
import { ParticleAnimation } from './particle-animation';
import type { CanvasSize, DiscContext } from './particle-painter';
import { TEST_PARTICLES } from '../../testing/test-particles';
import type { ParticleSettings } from './particle-settings';

interface Disc {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly alpha: number;
}

/** A canvas and 2D context that keep what was painted: one list of discs per clear. */
function fakeCanvas() {
  const paints: Disc[][] = [];
  const stateChanges: string[] = [];
  let alpha = 1;
  const context: DiscContext = {
    setTransform(...args: unknown[]) {
      stateChanges.push(`transform ${args.slice(0, 4).join(' ')}`);
    },
    set fillStyle(value: string) {
      stateChanges.push(`fill ${value}`);
    },
    get fillStyle() {
      return '';
    },
    set globalAlpha(value: number) {
      alpha = value;
    },
    get globalAlpha() {
      return alpha;
    },
    clearRect() {
      paints.push([]);
    },
    beginPath() {
      // Each disc is one path; nothing to record.
    },
    arc(x: number, y: number, radius: number) {
      paints.at(-1)?.push({ x, y, radius, alpha });
    },
    fill() {
      // The arc already recorded the disc.
    },
  };
  return { canvas: { width: 0, height: 0 }, context, paints, stateChanges };
}

const PHONE_SIZE: CanvasSize = {
  cssWidth: 400,
  cssHeight: 800,
  pixelWidth: 1050,
  pixelHeight: 2100,
};
const FEW: ParticleSettings = { ...TEST_PARTICLES, count: 5, spawnOpacity: 0.05 };

/** A steady generator, so every run sees the same discs. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
}

function animationOnFakeFrames(settings = FEW) {
  const frames = fakeFrameScheduler();
  const painted = fakeCanvas();
  const animation = new ParticleAnimation(
    painted.canvas,
    painted.context,
    settings,
    new FrameClock(frames.scheduler),
    seeded(7),
  );
  let now = 0;
  return {
    ...painted,
    frames,
    animation,
    send: (...messages: BackdropMessage[]) => {
      for (const message of messages) animation.receive(message);
    },
    /** Runs `count` frames 16 ms apart. */
    advance(count: number) {
      for (let i = 0; i < count; i++) frames.frame((now += 16));
    },
  };
}

describe('ParticleAnimation', () => {
  it('sizes the canvas in device pixels and paints each frame only while the clock runs it', () => {
    const run = animationOnFakeFrames();
    run.send({ type: 'resize', size: PHONE_SIZE });
    expect(run.canvas).toEqual({ width: 1050, height: 2100 });
    expect(run.frames.pendingFrames).toBe(0);

    run.send({ type: 'running', running: true });
    run.advance(10);
    const moving = run.paints.slice(-2);
    expect(moving[0]).toHaveLength(5);
    expect(moving[1]).not.toEqual(moving[0]);

    run.send({ type: 'running', running: false });
    const paintsWhenPaused = run.paints.length;
    expect(run.frames.pendingFrames).toBe(0);
    run.advance(5);
    expect(run.paints).toHaveLength(paintsWhenPaused);
  });

  it('sets transform and colour only after a resize, new settings or a restored context', () => {
    const run = animationOnFakeFrames();
    run.send({ type: 'resize', size: PHONE_SIZE }, { type: 'running', running: true });
    run.advance(5);
    run.send({ type: 'settings', settings: { ...FEW, color: 0x80ff0000 } });
    run.advance(5);
    run.animation.contextRestored();
    run.advance(5);
    expect(run.stateChanges).toEqual([
      'transform 2.625 0 0 2.625',
      'fill rgb(255 255 255 / 1)',
      'transform 2.625 0 0 2.625',
      'fill rgb(255 0 0 / 0.502)',
      'transform 2.625 0 0 2.625',
      'fill rgb(255 0 0 / 0.502)',
    ]);
  });

  it.each([
    { name: 'from the start', framesBefore: 0 },
    { name: 'after drifting a while', framesBefore: 30 },
  ])(
    'with reduced motion $name draws discs still, fully faded in, and drifts on once it is off',
    ({ framesBefore }) => {
      const run = animationOnFakeFrames();
      run.send({ type: 'resize', size: PHONE_SIZE }, { type: 'running', running: true });
      run.advance(framesBefore);
      run.send({ type: 'reducedMotion', reduced: true });
      expect(run.frames.pendingFrames).toBe(0);
      const still = run.paints.at(-1) ?? [];
      expect(still).toHaveLength(5);
      for (const disc of still) {
        expect(disc.alpha).toBeGreaterThanOrEqual(0.1);
        expect(disc.alpha).toBeLessThan(0.4);
      }
      // A resize or new settings repaint the same discs where they stand.
      run.send({ type: 'settings', settings: { ...FEW, radius: [20, 30] } });
      expect(run.paints.at(-1)).toEqual(still);

      run.send({ type: 'reducedMotion', reduced: false });
      run.advance(2);
      const moved = run.paints.at(-1) ?? [];
      // Discs that have not left the box keep the opacity they were shown at.
      const kept = moved.filter((disc, i) => disc.radius === still[i]?.radius);
      expect(kept.length).toBeGreaterThan(0);
      for (const disc of kept) expect(disc.alpha).toBe(still[moved.indexOf(disc)]?.alpha);
      expect(moved).not.toEqual(still);
    },
  );
});

/** A backdrop worker on fake frames, with a canvas that keeps what was painted. */
function workerOnFakeFrames() {
  const frames = fakeFrameScheduler();
  const painted = fakeCanvas();
  const listeners: ((event: MessageEvent<BackdropStart | BackdropMessage>) => void)[] = [];
  const scope: BackdropWorkerScope = {
    addEventListener: (_type, listener) => listeners.push(listener),
    requestAnimationFrame: (callback) => frames.scheduler.requestFrame(callback),
    cancelAnimationFrame: (handle) => {
      frames.scheduler.cancelFrame(handle);
    },
  };
  serveBackdrop(scope, seeded(3));
  const canvas = {
    ...painted.canvas,
    getContext: () => painted.context,
    addEventListener: () => undefined,
  } as unknown as OffscreenCanvas;
  return {
    ...painted,
    frames,
    canvas,
    post(...messages: (BackdropStart | BackdropMessage)[]) {
      for (const data of messages) {
        for (const listener of listeners) listener({ data } as MessageEvent<typeof data>);
      }
    },
  };
}

describe('the backdrop worker', () => {
  it('draws on the canvas it was handed, on its own frames, only while told to run', () => {
    const worker = workerOnFakeFrames();
    worker.post({ type: 'resize', size: PHONE_SIZE });
    worker.post({ type: 'start', canvas: worker.canvas, settings: FEW });
    worker.post({ type: 'resize', size: PHONE_SIZE }, { type: 'running', running: true });
    for (let t = 0; t < 100; t += 16) worker.frames.frame(t);
    expect(worker.canvas.width).toBe(1050);
    expect(worker.paints.at(-1)).toHaveLength(5);

    worker.post({ type: 'running', running: false });
    expect(worker.frames.pendingFrames).toBe(0);
  });

  it('runs as many discs as its start message asks for, at their speed and fade rate', () => {
    const worker = workerOnFakeFrames();
    const settings: ParticleSettings = {
      ...TEST_PARTICLES,
      count: 8,
      // Visible from their first frame, so every disc is painted on both frames compared.
      spawnOpacity: 0.05,
    };
    // So large that no disc leaves it, and so none is replaced, between the frames compared.
    const far = 1e7;
    const size: CanvasSize = { cssWidth: far, cssHeight: far, pixelWidth: far, pixelHeight: far };
    worker.post(
      { type: 'start', canvas: worker.canvas, settings },
      { type: 'resize', size },
      { type: 'running', running: true },
    );
    // The first frame places the discs; the next comes a tenth of a second later.
    worker.frames.frame(1000);
    worker.frames.frame(1100);
    const [placed = [], moved = []] = worker.paints.slice(-2);
    expect(placed).toHaveLength(8);
    expect(moved).toHaveLength(8);
    const steps = placed.map((disc, i) => {
      const next = moved[i] ?? disc;
      return {
        pxPerSecond: Math.hypot(next.x - disc.x, next.y - disc.y) / 0.1,
        fadePerSecond: (next.alpha - disc.alpha) / 0.1,
      };
    });
    for (const { pxPerSecond, fadePerSecond } of steps) {
      expect(pxPerSecond).toBeGreaterThanOrEqual(30);
      expect(pxPerSecond).toBeLessThan(60);
      expect(fadePerSecond).toBeCloseTo(0.25, 9);
    }
  });
});
