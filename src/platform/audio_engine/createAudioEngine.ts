import type { AudioEngineFactory } from './AudioEngine';
import { HtmlAudioEngine } from './HtmlAudioEngine';

export type { AudioEngineFactory } from './AudioEngine';

/** The engine the app plays with: the newest one made holds the process's audio element. */
export const createAudioEngine: AudioEngineFactory = <T>() => new HtmlAudioEngine<T>();
