// Short mono mp3s: a phrase spoken by espeak-ng over a soft sine tone, mixed by sox and encoded
// by lame. Tools get their arguments as a list, never through a shell, so titles with quotes
// pass as they are.

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const SAMPLE_RATE = 22050;
const LEAD_IN = 0.35;

const run = (tool, args) => execFileSync(tool, args, { stdio: ['ignore', 'pipe', 'pipe'] });

const seconds = (file) => Number(run('sox', ['--i', '-D', file]).toString().trim());

/** Fails early, with a clear message, when a tool the script needs is missing. */
export function checkAudioTools() {
  for (const [tool, args] of [
    ['espeak-ng', ['--version']],
    ['sox', ['--version']],
    ['lame', ['--version']],
  ]) {
    try {
      run(tool, args);
    } catch {
      throw new Error(`${tool} is needed to make the audio (Debian: apt-get install ${tool})`);
    }
  }
}

/**
 * Encodes `speech` (or only the tone when it is empty) over a tone of `pitch` Hz, at `kbps`
 * kbit/s. The length is `duration` seconds when given, otherwise the speech plus a little room,
 * between `min` and `max`. Answers the mp3 bytes, without any tag.
 */
export function spokenTone({ speech, pitch, workDir, name, duration, min = 3, max = 6, kbps = 32 }) {
  const file = (ext) => join(workDir, `${name}.${ext}`);
  const voice = file('voice.wav');
  if (speech) {
    run('espeak-ng', ['-v', 'en', '-s', '150', '-a', '140', '-w', voice, speech]);
  } else {
    run('sox', ['-D', '-n', '-r', String(SAMPLE_RATE), '-c', '1', '-b', '16', voice, 'trim', '0', '0.1']);
  }
  const length =
    duration ?? Math.min(max, Math.max(min, Math.ceil((seconds(voice) + LEAD_IN + 0.8) * 10) / 10));
  const fadeOut = Math.min(0.6, length / 4);

  const tone = file('tone.wav');
  run('sox', [
    ...['-D', '-n', '-r', String(SAMPLE_RATE), '-c', '1', '-b', '16', tone],
    ...['synth', String(length), 'sine', String(pitch), 'vol', '0.14'],
    ...['fade', 'q', '0.3', String(length), String(fadeOut)],
  ]);
  const voicePadded = file('voice-padded.wav');
  run('sox', ['-D', voice, '-r', String(SAMPLE_RATE), voicePadded, 'pad', String(LEAD_IN), String(length)]);
  const mixed = file('mixed.wav');
  run('sox', ['-D', '-m', '-v', '1', tone, '-v', '0.85', voicePadded, mixed, 'trim', '0', String(length)]);

  const mp3 = file('mp3');
  run('lame', ['--quiet', '-m', 'm', '--cbr', '-b', String(kbps), '--resample', '22.05', mixed, mp3]);
  return readFileSync(mp3);
}
