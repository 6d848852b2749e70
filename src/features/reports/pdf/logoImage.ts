import { decode } from 'fast-png';
import type { RGBAData } from 'jspdf';

// 55 pt is 0.76 in on paper: 256 pixels across print it at over 300 dpi.
const PRINT_PIXELS = 256;

/** Averages 2×2 blocks of RGBA pixels into one; alpha-weighted, so transparent edges do not darken. */
function halve(image: RGBAData): RGBAData {
  const width = Math.floor(image.width / 2);
  const height = Math.floor(image.height / 2);
  const out = new Uint8ClampedArray(width * height * 4);
  const source = image.data;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const corners = [
        (2 * y * image.width + 2 * x) * 4,
        (2 * y * image.width + 2 * x + 1) * 4,
        ((2 * y + 1) * image.width + 2 * x) * 4,
        ((2 * y + 1) * image.width + 2 * x + 1) * 4,
      ];
      const alpha = corners.reduce((sum, at) => sum + source[at + 3], 0);
      const at = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        const weighted = corners.reduce((sum, from) => sum + source[from + channel] * source[from + 3], 0);
        out[at + channel] = alpha === 0 ? 0 : Math.round(weighted / alpha);
      }
      out[at + 3] = Math.round(alpha / 4);
    }
  }
  return { data: out, width, height };
}

/**
 * The logo as pixels at print size, on white. Decoding and scaling happen once, when the assets load:
 * jsPDF would otherwise decode the full-size PNG again for every document it builds.
 */
export function printLogo(png: Uint8Array): RGBAData {
  const decoded = decode(png);
  if (decoded.depth !== 8 || decoded.palette || decoded.channels < 3)
    throw new Error('The logo must be an 8-bit RGB or RGBA PNG.');
  const { width, height, channels } = decoded;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    for (let channel = 0; channel < 3; channel += 1)
      data[pixel * 4 + channel] = decoded.data[pixel * channels + channel];
    data[pixel * 4 + 3] = channels === 4 ? decoded.data[pixel * 4 + 3] : 255;
  }
  let image: RGBAData = { data, width, height };
  while (image.width >= PRINT_PIXELS * 2 && image.height >= PRINT_PIXELS * 2) image = halve(image);
  return onPaper(image);
}

/**
 * The pixels laid on white paper. jsPDF drops the alpha of RGBA pixels (transparent parts would
 * print black), and the page under the logo is white anyway.
 */
function onPaper(image: RGBAData): RGBAData {
  const data = new Uint8ClampedArray(image.data);
  for (let at = 0; at < data.length; at += 4) {
    const alpha = data[at + 3] / 255;
    for (let channel = 0; channel < 3; channel += 1)
      data[at + channel] = Math.round(data[at + channel] * alpha + 255 * (1 - alpha));
    data[at + 3] = 255;
  }
  return { ...image, data };
}
