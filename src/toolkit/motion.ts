/** An animation written down as data: what to animate and how. */
export interface MotionPlan {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions & { readonly duration: number };
}

/** The user's reduced-motion setting, to read now or to follow as it changes. */
export function reducedMotionQuery(): MediaQueryList {
  return window.matchMedia('(prefers-reduced-motion: reduce)');
}

export function prefersReducedMotion(): boolean {
  return reducedMotionQuery().matches;
}

/**
 * Plays one animation at a time on an element. A new one cancels the one in flight after keeping
 * its current value, so a keyframe list that starts implicitly carries on from where the element
 * is. A finished animation leaves its end value as inline style rather than a lingering fill.
 */
export class Motion {
  private _animation: Animation | undefined;

  constructor(private readonly _target: () => Element | null | undefined) {}

  /** Resolves true once the animation ends, false when it was stopped or had nothing to move. */
  play(plan: MotionPlan): Promise<boolean> {
    this.stop();
    const target = this._target();
    if (!target) return Promise.resolve(false);
    const duration = prefersReducedMotion() ? 0 : plan.options.duration;
    const animation = target.animate(plan.keyframes, { ...plan.options, duration, fill: 'both' });
    this._animation = animation;
    return animation.finished.then(
      () => {
        if (this._animation === animation) this._animation = undefined;
        keepCurrentValue(animation);
        animation.cancel();
        return true;
      },
      () => false,
    );
  }

  /** Freezes the element where the animation in flight has it. */
  stop(): void {
    const animation = this._animation;
    if (animation === undefined) return;
    this._animation = undefined;
    keepCurrentValue(animation);
    animation.cancel();
  }
}

function keepCurrentValue(animation: Animation): void {
  try {
    animation.commitStyles();
  } catch {
    // The element is no longer rendered, so there is no value worth keeping.
  }
}
