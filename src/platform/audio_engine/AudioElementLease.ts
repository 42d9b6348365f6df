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
}
