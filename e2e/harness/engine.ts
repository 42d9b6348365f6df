import { HtmlAudioEngine } from '../../src/platform/audio_engine/HtmlAudioEngine';
import { EngineProbe, type EngineOp } from '../../src/testing/platform/audio_engine/engineProbe';

// Real engines on the page's one audio element, driven from Playwright through `engineHarness`.
const probes: EngineProbe[] = [];

const probe = (id: number): EngineProbe => {
  const found = probes[id];
  if (!found) throw new Error(`No engine ${id}`);
  return found;
};

const element = (): HTMLAudioElement => {
  const found = document.querySelector('audio');
  if (!found) throw new Error('No audio element yet');
  return found;
};

const harness = {
  /** A new engine; the stall watchdog's timeout can be lowered for a test. */
  create(stallTimeoutMs?: number): number {
    probes.push(new EngineProbe(new HtmlAudioEngine<string>({ stallTimeoutMs })));
    return probes.length - 1;
  },
  run: (id: number, op: EngineOp) => probe(id).run(op),
  snapshot: (id: number) => probe(id).snapshot(),
  log: (id: number) => probe(id).log(),
  clearLog: (id: number) => probe(id).clearLog(),
  replayed: (id: number) => probe(id).replayed(),
  /** The element as the page sees it. */
  element: () => {
    const audio = element();
    return {
      count: document.querySelectorAll('audio').length,
      inDocument: audio.isConnected,
      preload: audio.preload,
      src: audio.currentSrc,
      paused: audio.paused,
      currentTime: audio.currentTime,
      duration: audio.duration,
    };
  },
  dispatchElementEvent: (type: string) => element().dispatchEvent(new Event(type)),
};

declare global {
  interface Window {
    engineHarness: typeof harness;
  }
}

window.engineHarness = harness;
document.body.dataset.ready = 'true';
