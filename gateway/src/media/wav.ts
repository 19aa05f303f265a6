import { seeded } from '../fixtures/seed';

const RATE = 11025;
// A pentatonic scale over two octaves, so any seeded run of notes sounds like a tune.
const NOTES = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33, 659.25, 783.99, 880.0];

/** A short tune of 8-bit mono PCM in a WAV file; the notes follow the name. */
export function sampleWav(name: string, seconds: number): Buffer {
  const total = Math.round(RATE * seconds);
  const data = Buffer.alloc(total, 128);
  const rand = seeded(name);
  let at = 0;
  let step = Math.floor(rand() * NOTES.length);
  while (at < total) {
    const len = Math.min(total - at, Math.round(RATE * (rand() < 0.7 ? 0.25 : 0.5)));
    step = Math.max(0, Math.min(NOTES.length - 1, step + Math.floor(rand() * 5) - 2));
    const f = NOTES[step];
    for (let i = 0; i < len; i++) {
      const t = i / RATE;
      const env = Math.min(1, t / 0.01) * Math.exp(-4 * t);
      const wave = 0.75 * Math.sin(2 * Math.PI * f * t) + 0.2 * Math.sin(4 * Math.PI * f * t);
      data[at + i] = 128 + Math.round(wave * env * 90);
    }
    at += len;
  }
  const fade = Math.min(total, Math.round(RATE * 0.05));
  for (let i = 0; i < fade; i++) {
    const k = total - fade + i;
    data[k] = 128 + Math.round((data[k] - 128) * (1 - i / fade));
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + total, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE, 28); // bytes per second
  head.writeUInt16LE(1, 32); // block align
  head.writeUInt16LE(8, 34); // bits per sample
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(total, 40);
  return Buffer.concat([head, data]);
}
