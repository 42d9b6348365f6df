import type { AudioEngineFactory } from '../platform/audio_engine/AudioEngine';

/** The engine that handlers play on unless they are given another. */
export const defaultEngineFactory: AudioEngineFactory = () => {
  throw new Error('Audio engine not installed: no default engine factory is set');
};
