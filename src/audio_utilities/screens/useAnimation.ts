import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './AnimationController';

/** A controller made when the element starts, at 0, whose frames stop when it goes. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** `read` of the controller, drawn again whenever it gives something new. */
export function useAnimationValue<T>(
  controller: AnimationController,
  read: (controller: AnimationController) => T,
): T {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => read(controller),
  );
}
