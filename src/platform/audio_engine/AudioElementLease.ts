import { ExclusiveLease } from './ExclusiveLease';

function createAudioElement(): HTMLAudioElement {
  const element = document.createElement('audio');
  element.preload = 'auto';
  (document.body ?? document.documentElement).append(element);
  return element;
}

/**
 * The one `<audio>` element of the process, kept in the DOM. Every engine plays through it: on
 * iOS only an element that a user gesture has started may play later without one.
 */
export class AudioElementLease extends ExclusiveLease<HTMLAudioElement> {
  private static instance: AudioElementLease | undefined;

  static shared(): AudioElementLease {
    return (AudioElementLease.instance ??= new AudioElementLease());
  }

  constructor(create: () => HTMLAudioElement = createAudioElement) {
    super(create);
  }

  /**
   * Starts the element inside the user's tap and lets it go at once, with nothing to play: on iOS
   * it may then be started later, once its source has loaded. An element that plays needs none.
   */
  prime(): void {
    const element = this.value;
    if (!element.paused) return;
    // Refused where no tap is under way, cut short by the pause otherwise: neither is a failure.
    element.play().catch(() => {});
    element.pause();
  }
}

/** Lets the process's audio element start later: call it inside the tap that asks for sound. */
export function primeAudioElement(): void {
  AudioElementLease.shared().prime();
}
