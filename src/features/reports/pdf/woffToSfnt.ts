// WOFF 1.0 wraps the tables of a TrueType/OpenType font, each zlib-compressed when that made it
// smaller. The app ships its typeface only as web fonts; the PDF library embeds plain font files,
// so the same files the screen uses are unwrapped here rather than shipping a second copy.

const WOFF_SIGNATURE = 0x774f4646; // "wOFF"
const HEADER_SIZE = 44;
const WOFF_ENTRY_SIZE = 20;
const SFNT_ENTRY_SIZE = 16;

interface TableEntry {
  tag: number;
  offset: number;
  compLength: number;
  origLength: number;
  checksum: number;
}

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  // "deflate" is the zlib-wrapped format, which is what WOFF stores.
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

function tableEntries(view: DataView, count: number): TableEntry[] {
  return Array.from({ length: count }, (_, index) => {
    const at = HEADER_SIZE + index * WOFF_ENTRY_SIZE;
    return {
      tag: view.getUint32(at),
      offset: view.getUint32(at + 4),
      compLength: view.getUint32(at + 8),
      origLength: view.getUint32(at + 12),
      checksum: view.getUint32(at + 16),
    };
  });
}

const padded = (length: number) => (length + 3) & ~3;

/** The TrueType/OpenType file inside a WOFF 1.0 font. */
export async function woffToSfnt(woff: Uint8Array): Promise<Uint8Array> {
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (woff.byteLength < HEADER_SIZE || view.getUint32(0) !== WOFF_SIGNATURE)
    throw new Error('Not a WOFF font.');
  const flavor = view.getUint32(4);
  const count = view.getUint16(12);
  const entries = tableEntries(view, count);
  const tables = await Promise.all(
    entries.map(async (entry) => {
      const stored = woff.subarray(entry.offset, entry.offset + entry.compLength);
      const data = entry.compLength < entry.origLength ? await inflate(stored) : stored;
      if (data.byteLength !== entry.origLength) throw new Error('A font table is damaged.');
      return data;
    }),
  );

  const directorySize = 12 + count * SFNT_ENTRY_SIZE;
  const total = tables.reduce((size, table) => size + padded(table.byteLength), directorySize);
  const out = new Uint8Array(total);
  const sfnt = new DataView(out.buffer);
  const searchPower = 2 ** Math.floor(Math.log2(count));
  sfnt.setUint32(0, flavor);
  sfnt.setUint16(4, count);
  sfnt.setUint16(6, searchPower * 16);
  sfnt.setUint16(8, Math.log2(searchPower));
  sfnt.setUint16(10, count * 16 - searchPower * 16);
  let offset = directorySize;
  entries.forEach((entry, index) => {
    const at = 12 + index * SFNT_ENTRY_SIZE;
    sfnt.setUint32(at, entry.tag);
    sfnt.setUint32(at + 4, entry.checksum);
    sfnt.setUint32(at + 8, offset);
    sfnt.setUint32(at + 12, entry.origLength);
    out.set(tables[index], offset);
    offset += padded(tables[index].byteLength);
  });
  return out;
}
