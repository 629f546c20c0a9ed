const HEADER = 'SQLite format 3\0';
const HEADER_SIZE = 100;

/**
 * Whether `bytes` hold a whole SQLite file as far as its header tells: the
 * file's length matches the page count the header gives. A file cut short
 * by a stopped write fails this; an empty file is an empty database.
 */
export function isCompleteDatabaseImage(bytes: Uint8Array): boolean {
  if (bytes.length === 0) return true;
  if (bytes.length < HEADER_SIZE) return false;
  for (let i = 0; i < HEADER.length; i++) {
    if (bytes[i] !== HEADER.charCodeAt(i)) return false;
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const pageSizeField = view.getUint16(16);
  const pageSize = pageSizeField === 1 ? 65536 : pageSizeField;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) return false;
  if (bytes.length % pageSize !== 0) return false;
  // the page count is only kept up to date when both counters agree
  const pageCountValid = view.getUint32(24) === view.getUint32(92);
  const pageCount = view.getUint32(28);
  return !pageCountValid || pageCount === 0 || bytes.length === pageCount * pageSize;
}
