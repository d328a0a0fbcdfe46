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

/** A page's pieces compressed once, to be put together as a gzip answer around any nonce of their length. */
export interface DeflatedPieces {
  /**
   * Each piece as raw deflate blocks: all but the last piece end byte-aligned on a block that is not
   * the final one (a sync flush), the last ends the stream.
   */
  blocks: Buffer[];
  /** The bytes of the nonce between each two pieces that the blocks were compressed for. */
  nonceBytes: number;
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
  return { blocks: await Promise.all(blocks), nonceBytes };
}

/**
 * The gzip body of a page under `nonce`: its compressed pieces with the nonce between each two as a
 * stored block, and the checksum and length of the page as it reads under that nonce.
 */
export function splicedGzip(pieces: readonly Buffer[], deflated: DeflatedPieces, nonce: string): Buffer {
  const nonceBytes = Buffer.from(nonce);
  if (pieces.length > 1 && nonceBytes.length !== deflated.nonceBytes) {
    throw new RangeError(`the pieces were compressed around a nonce of ${deflated.nonceBytes} bytes, not ${nonceBytes.length}`);
  }
  // A stored block that is not the last: its header bits in a byte of their own, then LEN and its complement.
  const stored = Buffer.from([0, nonceBytes.length & 0xff, nonceBytes.length >> 8, ~nonceBytes.length & 0xff, (~nonceBytes.length >> 8) & 0xff]);
  const parts: Buffer[] = [GZIP_HEADER];
  let checksum = 0;
  let length = 0;
  deflated.blocks.forEach((blocks, index) => {
    if (index > 0) {
      parts.push(stored, nonceBytes);
      checksum = crc32(nonceBytes, checksum);
      length += nonceBytes.length;
    }
    parts.push(blocks);
    checksum = crc32(pieces[index], checksum);
    length += pieces[index].length;
  });
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(checksum >>> 0, 0);
  trailer.writeUInt32LE(length >>> 0, 4);
  parts.push(trailer);
  return Buffer.concat(parts);
}
