/*
 * Checks the value and status of a 200 ms controller on a clock moved by hand, so exact moments
 * can be asserted without real waiting. One case turns a run round midway, the other skips the run
 * for reduced motion.
 */
import { AnimationController, type FrameClock } from './AnimationController';

/** A frame clock stepped by hand, one frame per step. */
function steppedClock() {
  let now = 0;
  let frames: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => now,
    request: (frame) => frames.push(frame),
    cancel: () => (frames = []),
  };
  const step = (ms: number) => {
    now += ms;
    const due = frames;
    // Emptied before the due frames run, because a frame may request the next one, which has to
    // wait for the following step.
    frames = [];
    for (const frame of due) frame();
  };
  return { clock, step };
}

describe('AnimationController', () => {
  it('runs back from where it stands in its share of the time', () => {
    const { clock, step } = steppedClock();
    const controller = new AnimationController(200, clock, () => false);
    controller.forward();
    step(0);
    step(150);
    expect([controller.value, controller.status]).toEqual([0.75, 'forward']);
    controller.reverse();
    step(0);
    // The way back from 0.75 takes 0.75 * 200 = 150 ms, so after 75 ms half of it is left: 0.375.
    step(75);
    expect(controller.value).toBeCloseTo(0.375);
    step(75);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
  });

  it('stands at the end at once for users who asked for less motion, passing through its run', () => {
    const { clock } = steppedClock();
    const controller = new AnimationController(200, clock, () => true);
    const seen: string[] = [];
    controller.subscribe(() => seen.push(controller.status));
    controller.forward();
    expect([controller.value, seen]).toEqual([1, ['forward', 'completed']]);
  });
});
