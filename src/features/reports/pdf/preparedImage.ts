import { encode } from 'fast-png';
import { jsPDF } from 'jspdf';
import type { RGBAData } from 'jspdf';

/** An opaque picture as a PDF embeds it: its rows deflated, each under the PNG predictor. */
interface PreparedImage {
  /** What `addImage` is handed; jsPDF gives it back to the format's handler below. */
  bytes: Uint8Array;
  /** The same bytes as jsPDF writes them: one character per byte. */
  binary: string;
  width: number;
  height: number;
}

// jsPDF finds the handler of an image format as `process` + the format's name in capitals.
const FORMAT = 'OVIX_PREPARED';
const byBytes = new WeakMap<Uint8Array, PreparedImage>();
const byPixels = new WeakMap<RGBAData, PreparedImage>();

/** The deflated image data of a PNG: its IDAT chunks, joined. */
function imageDataOf(png: Uint8Array): Uint8Array {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const parts: Uint8Array[] = [];
  // Past the 8-byte signature, chunks follow: length, type, data, checksum.
  for (let at = 8; at + 8 <= png.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    if (type === 'IDAT') parts.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

function binaryString(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return text;
}

/**
 * `image` compressed once for every PDF of the run. Given as RGBA pixels, jsPDF would write them
 * into each document as they are, uncompressed: the largest part of every file and of the time to
 * write it. The alpha is dropped; the pixels are expected on white already.
 */
function prepared(image: RGBAData): PreparedImage {
  const known = byPixels.get(image);
  if (known) return known;
  const rgb = new Uint8Array(image.width * image.height * 3);
  for (let pixel = 0; pixel < image.width * image.height; pixel += 1)
    rgb.set(image.data.subarray(pixel * 4, pixel * 4 + 3), pixel * 3);
  const bytes = imageDataOf(
    encode({ width: image.width, height: image.height, data: rgb, channels: 3, depth: 8 }),
  );
  const made = { bytes, binary: binaryString(bytes), width: image.width, height: image.height };
  byPixels.set(image, made);
  byBytes.set(bytes, made);
  return made;
}

Object.assign(jsPDF.API, {
  [`process${FORMAT}`](bytes: Uint8Array, index: number, alias: string) {
    const image = byBytes.get(bytes);
    if (!image) return undefined;
    return {
      alias,
      index,
      data: image.binary,
      filter: 'FlateDecode',
      // The rows as PNG keeps them, each led by its filter's number.
      decodeParameters: `/Predictor 15 /Colors 3 /BitsPerComponent 8 /Columns ${image.width}`,
      colorSpace: 'DeviceRGB',
      bitsPerComponent: 8,
      width: image.width,
      height: image.height,
    };
  },
});

/** Draws `image`, embedded once under `alias` however many pages show it. */
export function addPreparedImage(
  doc: jsPDF,
  image: RGBAData,
  box: { x: number; y: number; width: number; height: number },
  alias: string,
): void {
  doc.addImage(prepared(image).bytes, FORMAT, box.x, box.y, box.width, box.height, alias);
}
