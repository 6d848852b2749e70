// Which downloaded files may be shown in place. The file's own first bytes decide, not its name or the
// type the server announced: both come from whoever uploaded it. PDFs open in the browser's sandboxed
// viewer and raster pictures cannot run anything; HTML, SVG and every other type could run script in
// the app's origin once opened from a blob, so they are only ever saved.

type InlineType = 'application/pdf' | 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';

const SIGNATURES: readonly { type: InlineType; bytes: readonly (number | null)[] }[] = [
  { type: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", four bytes of length, "WEBP".
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
];

/** How many leading bytes `inlineType` needs to see. */
export const SNIFF_BYTES = 12;

/** The type to show the file as in place, or null when it must be saved instead. */
export function inlineType(head: Uint8Array): InlineType | null {
  const match = SIGNATURES.find(
    ({ bytes }) =>
      head.length >= bytes.length && bytes.every((byte, index) => byte === null || head[index] === byte),
  );
  return match?.type ?? null;
}
