const WAL_HEADER_SIZE = 32;
const FRAME_HEADER_SIZE = 24;
const MAGIC_LITTLE_ENDIAN = 0x377f0682;
const MAGIC_BIG_ENDIAN = 0x377f0683;
const WAL_VERSION = 3007000;

/**
 * The database image with the committed transactions of its write-ahead log
 * ("-wal" file) applied, as SQLite's checkpoint would apply them, and marked
 * as a file without log. A frame counts only when its salts match the log's
 * header and its cumulative checksum is right; of those, only the frames up
 * to the last commit frame count. A log that is unusable as a whole changes
 * nothing.
 */
export function applyWriteAheadLog(image: Uint8Array, log: Uint8Array | undefined): Uint8Array {
  const committed = log === undefined ? undefined : committedPages(log);
  if (committed === undefined) return withoutLog(image);
  const { pageSize, pages, pageCount } = committed;
  const merged = new Uint8Array(pageCount * pageSize);
  merged.set(image.subarray(0, Math.min(image.length, merged.length)));
  for (const [pageNumber, page] of pages) {
    if (pageNumber <= pageCount) merged.set(page, (pageNumber - 1) * pageSize);
  }
  return withoutLog(merged);
}

interface CommittedPages {
  readonly pageSize: number;
  /** The last committed content of each page the log holds. */
  readonly pages: ReadonlyMap<number, Uint8Array>;
  /** The database's size in pages after the last commit. */
  readonly pageCount: number;
}

function committedPages(log: Uint8Array): CommittedPages | undefined {
  if (log.length < WAL_HEADER_SIZE) return undefined;
  const view = new DataView(log.buffer, log.byteOffset, log.byteLength);
  const magic = view.getUint32(0);
  if (magic !== MAGIC_LITTLE_ENDIAN && magic !== MAGIC_BIG_ENDIAN) return undefined;
  if (view.getUint32(4) !== WAL_VERSION) return undefined;
  const pageSize = view.getUint32(8);
  if (pageSize < 512 || pageSize > 65536 || (pageSize & (pageSize - 1)) !== 0) return undefined;
  const checksum = new Checksum(view, magic === MAGIC_BIG_ENDIAN);
  checksum.add(0, 24);
  if (!checksum.matches(24)) return undefined;
  const salt1 = view.getUint32(16);
  const salt2 = view.getUint32(20);

  const pending = new Map<number, Uint8Array>();
  const pages = new Map<number, Uint8Array>();
  let pageCount: number | undefined;
  const frameSize = FRAME_HEADER_SIZE + pageSize;
  for (let frame = WAL_HEADER_SIZE; frame + frameSize <= log.length; frame += frameSize) {
    if (view.getUint32(frame + 8) !== salt1 || view.getUint32(frame + 12) !== salt2) break;
    checksum.add(frame, 8);
    checksum.add(frame + FRAME_HEADER_SIZE, pageSize);
    if (!checksum.matches(frame + 16)) break;
    const pageNumber = view.getUint32(frame);
    if (pageNumber === 0) break;
    pending.set(pageNumber, log.subarray(frame + FRAME_HEADER_SIZE, frame + frameSize));
    const sizeAfterCommit = view.getUint32(frame + 4);
    if (sizeAfterCommit !== 0) {
      for (const [number, page] of pending) pages.set(number, page);
      pending.clear();
      pageCount = sizeAfterCommit;
    }
  }
  return pageCount === undefined ? undefined : { pageSize, pages, pageCount };
}

/** SQLite's running checksum over pairs of 32-bit words, in the log's byte order. */
class Checksum {
  private s0 = 0;
  private s1 = 0;

  constructor(
    private readonly view: DataView,
    private readonly bigEndian: boolean,
  ) {}

  add(offset: number, length: number): void {
    const { view, bigEndian } = this;
    let s0 = this.s0;
    let s1 = this.s1;
    for (let i = offset; i < offset + length; i += 8) {
      s0 = (s0 + view.getUint32(i, !bigEndian) + s1) >>> 0;
      s1 = (s1 + view.getUint32(i + 4, !bigEndian) + s0) >>> 0;
    }
    this.s0 = s0;
    this.s1 = s1;
  }

  /** Whether the two words stored at `offset` (always big-endian) are the sum so far. */
  matches(offset: number): boolean {
    return this.view.getUint32(offset) === this.s0 && this.view.getUint32(offset + 4) === this.s1;
  }
}

/**
 * Marks the image as a rollback-journal file, which needs no log beside it,
 * and brings its page count up to date with its length.
 */
function withoutLog(image: Uint8Array): Uint8Array {
  if (image.length < 100) return image;
  const marked = image.slice();
  const view = new DataView(marked.buffer);
  if (marked[18] === 2) marked[18] = 1;
  if (marked[19] === 2) marked[19] = 1;
  const pageSizeField = view.getUint16(16);
  const pageSize = pageSizeField === 1 ? 65536 : pageSizeField;
  if (pageSize > 0 && marked.length % pageSize === 0) {
    view.setUint32(28, marked.length / pageSize);
    // the page count counts only while the change counter and this agree
    view.setUint32(92, view.getUint32(24));
  }
  return marked;
}
