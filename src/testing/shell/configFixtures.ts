/*
 * Makes configuration objects for tests by copying what the app is configured with and laying the
 * given changes over it. The feature helpers find their entry through `configured`, and each call
 * constructs a new object.
 */
import {
  AboutConfig,
  type AboutEntry,
  type AnyFeatureEntry,
  type AudioPlayerEntry,
  type AboutConfigInit,
  AppConfig,
  type AppConfigInit,
  AudioPlayerConfig,
  type AudioPlayerConfigInit,
  getAppConfig,
  RadioConfig,
  type RadioConfigInit,
  type RadioEntry,
} from '../../config';

/**
 * Takes the first feature that the guard accepts and throws if there is none, so a test fails here
 * and not later on an undefined config.
 */
function configured<E extends AnyFeatureEntry>(isKind: (entry: AnyFeatureEntry) => entry is E) {
  const entry = getAppConfig().features.find(isKind);
  if (entry === undefined) throw new Error('Feature not configured');
  return entry.config as E['config'];
}

const isAudio = (entry: AnyFeatureEntry): entry is AudioPlayerEntry => entry.kind === 'audioPlayer';
const isAbout = (entry: AnyFeatureEntry): entry is AboutEntry => entry.kind === 'about';
const isRadio = (entry: AnyFeatureEntry): entry is RadioEntry => entry.kind === 'radio';

/** The configured audio player's config, with `changes`. */
export function audioConfigWith(changes: Partial<AudioPlayerConfigInit> = {}): AudioPlayerConfig {
  const audio = configured(isAudio);
  // `changes` is spread last so that it wins over the copied values, including `actions`.
  return new AudioPlayerConfig({ ...audio, actions: audio.actions, ...changes });
}

/** The configured radio's config, with `changes`. */
export function radioConfigWith(changes: Partial<RadioConfigInit> = {}): RadioConfig {
  const radio = configured(isRadio);
  return new RadioConfig({ ...radio, actions: radio.actions, ...changes });
}

/** The configured About page's config, with `changes`. */
export function aboutConfigWith(changes: Partial<AboutConfigInit> = {}): AboutConfig {
  const about = configured(isAbout);
  // The config exposes these as `commonActions` while the constructor takes `actions`, so the
  // spread alone would not carry them over.
  return new AboutConfig({ ...about, actions: about.commonActions, ...changes });
}

/** The app's configuration, with `changes`. */
export function appConfigWith(changes: Partial<AppConfigInit>): AppConfig {
  return new AppConfig({ ...getAppConfig(), ...changes });
}
