import { describe, expect, it } from 'vitest';
import { fakeFrameScheduler as fakeScheduler } from '../testing/fake-frame-scheduler';
import { FrameClock } from './frame-clock';

function recordingClock() {
  const fake = fakeScheduler();
  const clock = new FrameClock(fake.scheduler);
  const steps: number[] = [];
  clock.subscribe((elapsed) => steps.push(elapsed));
  return { fake, clock, steps };
}

describe('FrameClock', () => {
  it.each([
    { name: 'steady 60 Hz', frames: [1000, 1016, 1032], steps: [0, 0.016, 0.016] },
    { name: 'uneven frames', frames: [500, 533, 540], steps: [0, 0.033, 0.007] },
    { name: 'a stall is capped', frames: [0, 16, 2016], steps: [0, 0.016, 0.1] },
    { name: 'a backwards timestamp', frames: [100, 90, 106], steps: [0, 0, 0.016] },
  ])('reports seconds since the previous frame: $name', ({ frames, steps: expected }) => {
    const { fake, steps } = recordingClock();
    for (const timestamp of frames) fake.frame(timestamp);
    expect(steps).toHaveLength(expected.length);
    expected.forEach((step, i) => {
      expect(steps[i]).toBeCloseTo(step, 9);
    });
  });

  it('gives every subscriber the same step and runs only while someone listens', () => {
    const fake = fakeScheduler();
    const clock = new FrameClock(fake.scheduler);
    expect(fake.pendingFrames).toBe(0);

    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = clock.subscribe((elapsed) => first.push(elapsed));
    const stopSecond = clock.subscribe((elapsed) => second.push(elapsed));
    fake.frame(0);
    fake.frame(20);
    stopFirst();
    fake.frame(40);
    expect(first).toEqual([0, 0.02]);
    expect(second).toEqual([0, 0.02, 0.02]);

    stopSecond();
    expect(fake.pendingFrames).toBe(0);
    expect(fake.visibilityListeners).toBe(0);

    // Coming back after a long gap starts timing afresh.
    const third: number[] = [];
    clock.subscribe((elapsed) => third.push(elapsed));
    fake.frame(90_000);
    fake.frame(90_016);
    expect(third[0]).toBe(0);
    expect(third[1]).toBeCloseTo(0.016, 9);
  });

  it('stops while the page is hidden and does not jump on resume', () => {
    const { fake, steps } = recordingClock();
    fake.frame(0);
    fake.frame(16);

    fake.setHidden(true);
    expect(fake.pendingFrames).toBe(0);
    fake.frame(32);
    expect(steps).toHaveLength(2);

    fake.setHidden(false);
    fake.frame(60_000);
    fake.frame(60_016);
    expect(steps[2]).toBe(0);
    expect(steps[3]).toBeCloseTo(0.016, 9);
  });

  it('does not start when subscribed while hidden', () => {
    const fake = fakeScheduler();
    fake.setHidden(true);
    const clock = new FrameClock(fake.scheduler);
    clock.subscribe(() => undefined);
    expect(fake.pendingFrames).toBe(0);
    fake.setHidden(false);
    expect(fake.pendingFrames).toBe(1);
  });

  it('lets a subscriber unsubscribe during a frame without a further frame being asked for', () => {
    const fake = fakeScheduler();
    const clock = new FrameClock(fake.scheduler);
    const unsubscribe = clock.subscribe(() => {
      unsubscribe();
    });
    fake.frame(0);
    expect(fake.pendingFrames).toBe(0);
  });

  it('releases the scheduler on dispose and ignores later subscribers', () => {
    const { fake, clock, steps } = recordingClock();
    fake.frame(0);
    clock.dispose();
    expect(fake.pendingFrames).toBe(0);
    expect(fake.visibilityListeners).toBe(0);

    clock.subscribe((elapsed) => steps.push(elapsed));
    fake.frame(16);
    expect(fake.pendingFrames).toBe(0);
    expect(steps).toEqual([0]);
  });

  it('runs an attached animation while the page is visible, without frames of its own', () => {
    const fake = fakeScheduler();
    const clock = new FrameClock(fake.scheduler);
    const heard: boolean[] = [];
    const detach = clock.attach((running) => heard.push(running));
    fake.setHidden(true);
    fake.setHidden(false);
    expect(fake.pendingFrames).toBe(0);
    detach();
    detach();
    expect(heard).toEqual([true, false, true, false]);
    expect(fake.visibilityListeners).toBe(0);

    fake.setHidden(true);
    const whileHidden: boolean[] = [];
    clock.attach((running) => whileHidden.push(running));
    clock.dispose();
    expect(whileHidden).toEqual([false, false]);
    expect(fake.visibilityListeners).toBe(0);
  });
});
