import {
  type AnyFeatureEntry,
  AudioPlayerConfig,
  getAppConfig,
  RadioConfig,
} from '../../src/config';
import { settings } from '../../src/config/values/settings';
import { createBrowserPlatform } from '../../src/platform/browserPlatform';
import { installPlatform } from '../../src/platform/Platform';

// The browser platform and the app's configuration, for test pages that draw feature pages.
installPlatform(createBrowserPlatform({ adsMode: settings.adsMode }));
export const app = getAppConfig();

export const configOf = <K extends AnyFeatureEntry['kind']>(kind: K) =>
  app.features.find((entry) => entry.kind === kind)?.config as Extract<
    AnyFeatureEntry,
    { kind: K }
  >['config'];

/** The configured audio feature with some of its values changed. */
export const audioWith = (changes: Partial<ConstructorParameters<typeof AudioPlayerConfig>[0]>) => {
  const audio = configOf('audioPlayer');
  return new AudioPlayerConfig({ ...audio, actions: audio.actions, ...changes });
};

/** The configured radio feature with some of its values changed. */
export const radioWith = (changes: Partial<ConstructorParameters<typeof RadioConfig>[0]>) => {
  const radio = configOf('radio');
  return new RadioConfig({ ...radio, actions: radio.actions, ...changes });
};
