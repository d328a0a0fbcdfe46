// Writes the in-house games' sounds under public/assets/instant-games/: short sounds made of tones,
// noise and envelopes, stored losslessly compressed (FLAC). The games name their files ".mp3"; the
// browsers tell the format from the file's content, not from its name.
// Run again after changing a sound: `node tools/game-sounds.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SAMPLE_RATE = 22050;
const PEAK = 32767;

/** A repeatable noise source in [-1, 1) (the files must come out the same at every run). */
function noise(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 31 - 1;
  };
}

/** Attack, hold and release in seconds: the loudness at time t of a sound `length` seconds long. */
function envelope(t, length, attack, release) {
  if (t < attack) return t / attack;
  if (t > length - release) return Math.max(0, (length - t) / release);
  return 1;
}

/** A scratch: three quick strokes of filtered noise, each with a rough grain. */
function scratch() {
  const length = 0.45;
  const random = noise(0x5c7a7c4);
  const samples = new Float64Array(Math.round(length * SAMPLE_RATE));
  let low = 0;
  let previous = 0;
  for (let n = 0; n < samples.length; n++) {
    const t = n / SAMPLE_RATE;
    // A band of noise: a one-pole low-pass, then the difference of two samples as a high-pass.
    low += 0.35 * (random() - low);
    const band = low - previous;
    previous = low;
    const stroke = t % 0.15;
    const strokeLevel = envelope(stroke, 0.15, 0.012, 0.06);
    const grain = 0.65 + 0.35 * Math.sin(2 * Math.PI * 55 * t);
    samples[n] = 2.4 * band * strokeLevel * grain * envelope(t, length, 0.005, 0.05);
  }
  return samples;
}

/** A referee's whistle: a trilling high tone, a touch of breath, two blows. */
function whistle() {
  const length = 0.9;
  const random = noise(0x3a11e);
  const samples = new Float64Array(Math.round(length * SAMPLE_RATE));
  let phase = 0;
  for (let n = 0; n < samples.length; n++) {
    const t = n / SAMPLE_RATE;
    // The ball inside the whistle makes the pitch warble about 30 times a second.
    const frequency = 2650 + 180 * Math.sin(2 * Math.PI * 31 * t);
    phase += (2 * Math.PI * frequency) / SAMPLE_RATE;
    const tone = 0.8 * Math.sin(phase) + 0.15 * Math.sin(2 * phase);
    const breath = 0.08 * random();
    const blow = t < 0.32 ? envelope(t, 0.32, 0.015, 0.04) : envelope(t - 0.4, 0.5, 0.015, 0.12);
    samples[n] = 0.7 * (tone + breath) * blow;
  }
  return samples;
}

/** The sounds, by file under public/. */
export const SOUNDS = {
  'assets/instant-games/penalty/sounds/scratch.mp3': scratch,
  'assets/instant-games/penalty/sounds/whistle.mp3': whistle,
};

/** A sound brought to a peak of 0.8, leaving headroom. */
function normalised(samples) {
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  return peak === 0 ? samples : samples.map((value) => (0.8 * value) / peak);
}

/** Whole 16-bit samples of a sound in [-1, 1]. */
export function toPcm(samples) {
  return Int32Array.from(samples, (value) => Math.round(Math.max(-1, Math.min(1, value)) * PEAK));
}

// ---- FLAC: fixed-predictor subframes with Rice-coded residuals, one channel, 16 bits ----

const BLOCK = 4096;

class BitWriter {
  bytes = [];
  current = 0;
  filled = 0;

  write(value, bits) {
    for (let bit = bits - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | (Number((BigInt(value) >> BigInt(bit)) & 1n));
      if (++this.filled === 8) this.flush();
    }
  }

  /** Pads the last byte with zeros. */
  align() {
    while (this.filled !== 0) this.write(0, 1);
  }

  flush() {
    this.bytes.push(this.current);
    this.current = 0;
    this.filled = 0;
  }

  get length() {
    return this.bytes.length;
  }
}

function crc8(bytes) {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff;
  }
  return crc;
}

function crc16(bytes) {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let k = 0; k < 8; k++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x8005) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

/** Residuals of the fixed predictor of an order (0 to 4), from the sample after the warm-up. */
function residuals(block, order) {
  const out = [];
  for (let n = order; n < block.length; n++) {
    const s = (k) => block[n - k];
    const predicted = [0, s(1), 2 * s(1) - s(2), 3 * s(1) - 3 * s(2) + s(3), 4 * s(1) - 6 * s(2) + 4 * s(3) - s(4)][order];
    out.push(block[n] - predicted);
  }
  return out;
}

const fold = (value) => (value >= 0 ? 2 * value : -2 * value - 1);

/** The Rice parameter that writes residuals in the fewest bits, and that count. */
function bestRice(values) {
  let best = { parameter: 0, bits: Infinity };
  for (let parameter = 0; parameter <= 14; parameter++) {
    let bits = 0;
    for (const value of values) bits += (fold(value) >>> parameter) + 1 + parameter;
    if (bits < best.bits) best = { parameter, bits };
  }
  return best;
}

function writeFrame(block, index) {
  const header = new BitWriter();
  header.write(0b11111111111110, 14);
  header.write(0, 1); // reserved
  header.write(0, 1); // fixed block size
  const whole = block.length === BLOCK;
  header.write(whole ? 0b1100 : 0b0111, 4); // 4096, or the size in 16 bits after the header
  header.write(0b0110, 4); // 22.05 kHz
  header.write(0b0000, 4); // one channel
  header.write(0b100, 3); // 16 bits a sample
  header.write(0, 1); // reserved
  if (index > 127) throw new Error('too many frames for a one-byte frame number');
  header.write(index, 8);
  if (!whole) header.write(block.length - 1, 16);
  header.write(crc8(header.bytes), 8);

  const orders = [0, 1, 2, 3, 4].filter((order) => order < block.length);
  const choices = orders.map((order) => ({ order, values: residuals(block, order) })).map((choice) => ({ ...choice, ...bestRice(choice.values) }));
  const { order, values, parameter } = choices.reduce((a, b) => (b.bits + 16 * b.order < a.bits + 16 * a.order ? b : a));

  const frame = header;
  frame.write(0, 1); // padding
  frame.write(0b001000 | order, 6); // fixed predictor
  frame.write(0, 1); // no wasted bits
  for (let n = 0; n < order; n++) frame.write(BigInt.asUintN(16, BigInt(block[n])), 16);
  frame.write(0b00, 2); // Rice, 4-bit parameters
  frame.write(0, 4); // one partition
  frame.write(parameter, 4);
  for (const value of values) {
    const folded = fold(value);
    const quotient = folded >>> parameter;
    for (let q = 0; q < quotient; q++) frame.write(0, 1);
    frame.write(1, 1);
    if (parameter > 0) frame.write(folded & ((1 << parameter) - 1), parameter);
  }
  frame.align();
  const crc = crc16(frame.bytes);
  return Buffer.concat([Buffer.from(frame.bytes), Buffer.from([crc >> 8, crc & 0xff])]);
}

/** A FLAC file of one channel of 16-bit samples at the sample rate. */
export function flac(pcm) {
  const frames = [];
  for (let start = 0, index = 0; start < pcm.length; start += BLOCK, index++) frames.push(writeFrame(Array.from(pcm.subarray(start, start + BLOCK)), index));
  const info = new BitWriter();
  info.write(1, 1); // the last metadata block
  info.write(0, 7); // stream information
  info.write(34, 24);
  info.write(BLOCK, 16);
  info.write(BLOCK, 16);
  info.write(Math.min(...frames.map((frame) => frame.length)), 24);
  info.write(Math.max(...frames.map((frame) => frame.length)), 24);
  info.write(SAMPLE_RATE, 20);
  info.write(0, 3); // one channel
  info.write(15, 5); // 16 bits
  info.write(pcm.length, 36);
  info.write(0, 64); // no checksum of the samples
  info.write(0, 64);
  return Buffer.concat([Buffer.from('fLaC', 'ascii'), Buffer.from(info.bytes), ...frames]);
}

/** Every sound's file contents, by file under public/. */
export function soundFiles() {
  return Object.fromEntries(Object.entries(SOUNDS).map(([file, make]) => [file, flac(toPcm(normalised(make())))]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [file, bytes] of Object.entries(soundFiles())) {
    const path = join(ROOT, 'public', file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    console.log(`${bytes.length.toString().padStart(7)} bytes  public/${file}`);
  }
}
