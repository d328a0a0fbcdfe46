import { promisify } from 'node:util';
import { constants, crc32, deflateRaw } from 'node:zlib';

const deflate = promisify(deflateRaw);

/** How far back a deflate match may reach. */
const WINDOW_BYTES = 32 * 1024;
/** The longest stored block, which holds a nonce whole. */
const MAX_STORED_BYTES = 0xffff;
/** A gzip member's header: deflate, no flags, no time, made on Unix. */
const GZIP_HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]);
/**
 * What stands where a nonce will in the window a piece is compressed against. No UTF-8 text holds
 * the byte 0xFF, so no match of the piece can copy from there: what the answer puts there is its own.
 */
const HOLE_BYTE = 0xff;
/** CRC-32's polynomial, in the reflected bit order gzip uses. */
const CRC_POLYNOMIAL = 0xedb88320;

/** The product of two polynomials modulo CRC-32's, in its reflected bit order (x^0 is the top bit). */
function multiplyModCrc(a: number, b: number): number {
  let product = 0;
  for (let bit = 0x80000000; bit !== 0 && (a & (bit * 2 - 1)) !== 0; bit >>>= 1) {
    if (a & bit) product ^= b;
    b = b & 1 ? (b >>> 1) ^ CRC_POLYNOMIAL : b >>> 1;
  }
  return product >>> 0;
}

/** x^(2^k) modulo CRC-32's polynomial, for k from 0 to 31. */
const X_TO_POWERS_OF_TWO = Array.from({ length: 32 }, () => 0);
X_TO_POWERS_OF_TWO[0] = 0x40000000;
for (let k = 1; k < 32; k++) X_TO_POWERS_OF_TWO[k] = multiplyModCrc(X_TO_POWERS_OF_TWO[k - 1], X_TO_POWERS_OF_TWO[k - 1]);

/** What carries a CRC-32 over `bytes` more bytes: x^(8 bytes) modulo the polynomial. */
function crcShiftOf(bytes: number): number {
  let shift = 0x80000000;
  for (let k = 3, rest = bytes; rest > 0; k++, rest = Math.floor(rest / 2)) {
    if (rest % 2) shift = multiplyModCrc(X_TO_POWERS_OF_TWO[k % 32], shift);
  }
  return shift;
}

/** The CRC-32 of two byte runs one after the other, from the CRC of each and the shift of the second's length. */
function joinedCrc(first: number, second: number, secondShift: number): number {
  return (multiplyModCrc(secondShift, first) ^ second) >>> 0;
}

/** A page's pieces compressed once, to be put together as a gzip answer around any nonce of their length. */
export interface DeflatedPieces {
  /**
   * Each piece as raw deflate blocks: all but the last piece end byte-aligned on a block that is not
   * the final one (a sync flush), the last ends the stream.
   */
  blocks: Buffer[];
  /** The bytes of the nonce between each two pieces that the blocks were compressed for. */
  nonceBytes: number;
  /** Each piece's CRC-32, and what carries a CRC over it (`crcShiftOf` its length). */
  checksums: { crc: number; shift: number; length: number }[];
}

/**
 * Compresses the UTF-8 pieces of a page (cut where its nonce stood) once, each on the thread pool
 * against the 32 kB of page before it with its nonces left open, so that the whole compresses
 * about as well as the page in one go and any nonce of `nonceBytes` can stand between the pieces.
 */
export async function deflatedPieces(pieces: readonly Buffer[], nonceBytes: number): Promise<DeflatedPieces> {
  if (nonceBytes > MAX_STORED_BYTES) throw new RangeError(`a nonce of ${nonceBytes} bytes does not fit one stored block`);
  const hole = Buffer.alloc(nonceBytes, HOLE_BYTE);
  const layout = Buffer.concat(pieces.flatMap((piece, index) => (index > 0 ? [hole, piece] : [piece])));
  const last = pieces.length - 1;
  let start = 0;
  const blocks = pieces.map((piece, index) => {
    const dictionary = layout.subarray(Math.max(0, start - WINDOW_BYTES), start);
    start += piece.length + nonceBytes;
    return deflate(piece, {
      level: 9,
      memLevel: 9,
      finishFlush: index < last ? constants.Z_SYNC_FLUSH : constants.Z_FINISH,
      ...(dictionary.length ? { dictionary } : {}),
    });
  });
  const checksums = pieces.map((piece) => ({ crc: crc32(piece), shift: crcShiftOf(piece.length), length: piece.length }));
  return { blocks: await Promise.all(blocks), nonceBytes, checksums };
}

/**
 * The gzip body of a page under `nonce`: its compressed pieces with the nonce between each two as a
 * stored block, and the checksum and length of the page as it reads under that nonce (joined from
 * the pieces' own and the nonce's, without reading the page again).
 */
export function splicedGzip(deflated: DeflatedPieces, nonce: string): Buffer {
  const nonceBytes = Buffer.from(nonce);
  if (deflated.blocks.length > 1 && nonceBytes.length !== deflated.nonceBytes) {
    throw new RangeError(`the pieces were compressed around a nonce of ${deflated.nonceBytes} bytes, not ${nonceBytes.length}`);
  }
  // A stored block that is not the last: its header bits in a byte of their own, then LEN and its complement.
  const stored = Buffer.from([0, nonceBytes.length & 0xff, nonceBytes.length >> 8, ~nonceBytes.length & 0xff, (~nonceBytes.length >> 8) & 0xff]);
  const nonceCrc = crc32(nonceBytes);
  const nonceShift = crcShiftOf(nonceBytes.length);
  const parts: Buffer[] = [GZIP_HEADER];
  let checksum = 0;
  let length = 0;
  deflated.blocks.forEach((blocks, index) => {
    if (index > 0) {
      parts.push(stored, nonceBytes);
      checksum = joinedCrc(checksum, nonceCrc, nonceShift);
      length += nonceBytes.length;
    }
    parts.push(blocks);
    const piece = deflated.checksums[index];
    checksum = joinedCrc(checksum, piece.crc, piece.shift);
    length += piece.length;
  });
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(checksum >>> 0, 0);
  trailer.writeUInt32LE(length >>> 0, 4);
  parts.push(trailer);
  return Buffer.concat(parts);
}
