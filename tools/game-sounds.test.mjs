/*
 * Checks the sound generator by reading its FLAC bytes back with a small separate decoder.
 * `decode` walks the file bit by bit, asserting each header field it relies on, and returns the
 * stream information with the samples. The first test sends made-up PCM through `flac` and back;
 * the second compares the files under `public` byte for byte with fresh output, then measures the
 * decoded samples.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SAMPLE_RATE, SOUNDS, flac, soundFiles, toPcm } from './game-sounds.mjs';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/** Reads back what the writer puts in a FLAC file: the stream information and the samples of its fixed-predictor frames. */
function decode(bytes) {
  let at = 0;
  const bits = (count) => {
    let value = 0;
    // Bits are read from the top of each byte down. Multiplying instead of shifting keeps the
    // 36-bit sample total exact, since JavaScript shifts work on 32 bits.
    for (let k = 0; k < count; k++, at++) value = value * 2 + ((bytes[at >> 3] >> (7 - (at & 7))) & 1);
    return value;
  };
  const signed = (count) => {
    const value = bits(count);
    return value >= 2 ** (count - 1) ? value - 2 ** count : value;
  };
  assert.equal(bytes.subarray(0, 4).toString('ascii'), 'fLaC');
  at = 32;
  assert.deepEqual([bits(1), bits(7), bits(24)], [1, 0, 34]);
  // Skips the minimum and maximum block and frame sizes.
  at += 16 + 16 + 24 + 24;
  const info = { rate: bits(20), channels: bits(3) + 1, depth: bits(5) + 1, total: bits(36) };
  at += 128;
  const samples = [];
  while (at < bytes.length * 8) {
    const start = at >> 3;
    assert.equal(bits(14), 0b11111111111110, 'frame sync');
    bits(2);
    const sizeCode = bits(4);
    assert.equal(bits(4), 0b0110);
    assert.equal(bits(4), 0);
    assert.equal(bits(3), 0b100);
    bits(1);
    bits(8);
    // A block that is not 4096 long carries its length minus one in 16 bits, so a stored 1233
    // means 1234 samples.
    const size = sizeCode === 0b1100 ? 4096 : bits(16) + 1;
    bits(8);
    bits(1);
    const type = bits(6);
    assert.equal(type >> 3, 1, 'a fixed-predictor subframe');
    const order = type & 7;
    bits(1);
    const block = [];
    for (let n = 0; n < order; n++) block.push(signed(16));
    assert.deepEqual([bits(2), bits(4)], [0, 0]);
    const parameter = bits(4);
    for (let n = order; n < size; n++) {
      let quotient = 0;
      while (bits(1) === 0) quotient++;
      const folded = quotient * 2 ** parameter + bits(parameter);
      // Undoes the folding of signs into even and odd numbers: 0, 1, 2, 3 become 0, -1, 1, -2.
      const residual = folded % 2 === 0 ? folded / 2 : -(folded + 1) / 2;
      const s = (k) => block[n - k];
      // The residual corrects a guess from the previous `order` samples. With order 2, after 10
      // and 13, a residual of 1 gives 2 * 13 - 10 + 1 = 17.
      block.push(residual + [0, s(1), 2 * s(1) - s(2), 3 * s(1) - 3 * s(2) + s(3), 4 * s(1) - 6 * s(2) + 4 * s(3) - s(4)][order]);
    }
    // Frames end padded to a whole byte, followed by a 16-bit checksum that is skipped here.
    at = Math.ceil(at / 8) * 8 + 16;
    assert.ok(at - start * 8 > 0);
    samples.push(...block);
  }
  return { ...info, samples };
}

const rms = (samples) => Math.sqrt(samples.reduce((sum, value) => sum + value * value, 0) / samples.length) / 32767;

test('the writer keeps every sample, across whole and short blocks and the predictors it picks', () => {
  // The smooth sine and the jumpy values after sample 3000 suit different predictors, and the
  // length leaves a last block of 1234.
  const pcm = toPcm(Array.from({ length: 4096 + 1234 }, (_, n) => (n < 3000 ? Math.sin(n / 7) : ((n * 7919) % 200) / 100 - 1)));
  const decoded = decode(flac(pcm));
  assert.deepEqual([decoded.rate, decoded.channels, decoded.depth, decoded.total], [SAMPLE_RATE, 1, 16, pcm.length]);
  assert.deepEqual(decoded.samples, Array.from(pcm));
});

test('every game sound is written as the script makes it, is short, and is not silent', () => {
  const files = soundFiles();
  assert.deepEqual(Object.keys(files), Object.keys(SOUNDS));
  for (const [file, bytes] of Object.entries(files)) {
    const shipped = readFileSync(join(PUBLIC, file));
    assert.ok(shipped.equals(bytes), `public/${file} is what tools/game-sounds.mjs writes`);
    const { samples } = decode(shipped);
    const seconds = samples.length / SAMPLE_RATE;
    assert.ok(seconds > 0.2 && seconds < 2, `${file} lasts ${seconds} s`);
    assert.ok(rms(samples) > 0.05, `${file} is heard (RMS ${rms(samples).toFixed(3)})`);
    assert.ok(Math.max(...samples.map(Math.abs)) < 32767, `${file} does not clip`);
  }
});
