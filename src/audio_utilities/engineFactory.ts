import type { AudioEngineFactory } from '../platform/audio_engine/AudioEngine';
import { createAudioEngine } from '../platform/audio_engine/createAudioEngine';

/** The engine that handlers play on unless they are given another. */
export const defaultEngineFactory: AudioEngineFactory = createAudioEngine;
