/** Where the controller stands: at rest at 0 or 1, or running towards one of them. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** The screen's frame clock; tests give one they step by hand. */
export interface FrameClock {
  now(): number;
  request(frame: () => void): number;
  cancel(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (frame) => requestAnimationFrame(frame),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Users who asked the system for less motion see each animation's end at once. */
export const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A value running from 0 to 1 (forward) or back (reverse) over a fixed duration, on the frame
 * clock. A run starts from wherever the value stands, and takes its share of the duration.
 */
export class AnimationController {
  private current = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserFrameClock,
    private readonly reducedMotion: () => boolean = prefersReducedMotion,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  /** Runs on every new value and every new status. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  dispose(): void {
    this.stopFrames();
    this.listeners.clear();
  }

  private runTo(target: 0 | 1): void {
    this.stopFrames();
    const from = this.current;
    if (from === target) {
      this.setState(target, target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setState(from, target === 1 ? 'forward' : 'reverse');
    const runMs = this.reducedMotion() ? 0 : Math.abs(target - from) * this.durationMs;
    const started = this.clock.now();
    const step = () => {
      const done = runMs === 0 ? 1 : Math.min(1, (this.clock.now() - started) / runMs);
      if (done >= 1) {
        this.frame = undefined;
        this.setState(target, target === 1 ? 'completed' : 'dismissed');
        return;
      }
      this.setState(from + (target - from) * done, this.currentStatus);
      this.frame = this.clock.request(step);
    };
    if (runMs === 0) step();
    else this.frame = this.clock.request(step);
  }

  private stopFrames(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }

  private setState(value: number, status: AnimationStatus): void {
    if (value === this.current && status === this.currentStatus) return;
    this.current = value;
    this.currentStatus = status;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The cubic Bezier curve from (0, 0) to (1, 1) through the control points (a, b) and (c, d), as
 * a function of the linear time: the time is solved for x, then y is given.
 */
export function cubicCurve(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(a, c, mid) < t) low = mid;
      else high = mid;
    }
    return at(b, d, (low + high) / 2);
  };
}

/** The fast-out, slow-in curve. */
export const fastOutSlowIn = cubicCurve(0.4, 0, 0.2, 1);
