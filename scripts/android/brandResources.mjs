// Writes the Android launcher icons and splash screens from the branding images, so the app shows
// the same shield as the web app. Run it after changing src/assets/branding/; its output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { decode, encode } from 'fast-png';

const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const background = [255, 255, 255];

/** The image as straight RGBA floats in 0..1. */
function load(path) {
  const png = decode(readFileSync(path));
  if (png.depth !== 8 || (png.channels !== 4 && png.channels !== 3)) {
    throw new Error(`${path}: expected an 8-bit RGB or RGBA picture.`);
  }
  const pixels = new Float32Array(png.width * png.height * 4);
  for (let i = 0; i < png.width * png.height; i += 1) {
    for (let c = 0; c < 4; c += 1) {
      pixels[i * 4 + c] = c < png.channels ? png.data[i * png.channels + c] / 255 : 1;
    }
  }
  return { width: png.width, height: png.height, pixels };
}

/** Samples the image at `size` square pixels: area average when shrinking, bilinear when growing. */
function resized(image, size) {
  const out = new Float32Array(size * size * 4);
  const scale = image.width / size;
  const taps = Math.max(1, Math.ceil(scale));
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let ty = 0; ty < taps; ty += 1) {
        for (let tx = 0; tx < taps; tx += 1) {
          const sx = Math.min(image.width - 1, Math.max(0, (x + (tx + 0.5) / taps) * scale - 0.5));
          const sy = Math.min(image.height - 1, Math.max(0, (y + (ty + 0.5) / taps) * scale - 0.5));
          const x0 = Math.floor(sx);
          const y0 = Math.floor(sy);
          const x1 = Math.min(image.width - 1, x0 + 1);
          const y1 = Math.min(image.height - 1, y0 + 1);
          const fx = sx - x0;
          const fy = sy - y0;
          for (const [px, py, weight] of [
            [x0, y0, (1 - fx) * (1 - fy)],
            [x1, y0, fx * (1 - fy)],
            [x0, y1, (1 - fx) * fy],
            [x1, y1, fx * fy],
          ]) {
            const i = (py * image.width + px) * 4;
            const alpha = image.pixels[i + 3];
            // Colours are averaged premultiplied, so transparent edges do not darken.
            for (let c = 0; c < 3; c += 1) sum[c] += image.pixels[i + c] * alpha * weight;
            sum[3] += alpha * weight;
          }
        }
      }
      const o = (y * size + x) * 4;
      const n = taps * taps;
      const alpha = sum[3] / n;
      for (let c = 0; c < 3; c += 1) out[o + c] = alpha > 0 ? sum[c] / n / alpha : 0;
      out[o + 3] = alpha;
    }
  }
  return { width: size, height: size, pixels: out };
}

/** A canvas of `width` x `height` with `image` centred on it, over a colour or transparent. */
function placed(image, width, height, fill) {
  const data = new Uint8Array(width * height * 4);
  const left = Math.floor((width - image.width) / 2);
  const top = Math.floor((height - image.height) / 2);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const o = (y * width + x) * 4;
      const ix = x - left;
      const iy = y - top;
      const inside = ix >= 0 && iy >= 0 && ix < image.width && iy < image.height;
      const i = (iy * image.width + ix) * 4;
      const alpha = inside ? image.pixels[i + 3] : 0;
      for (let c = 0; c < 3; c += 1) {
        const colour = inside ? image.pixels[i + c] : 0;
        data[o + c] = Math.round(255 * (fill ? colour * alpha + (fill[c] / 255) * (1 - alpha) : colour));
      }
      data[o + 3] = fill ? 255 : Math.round(255 * alpha);
    }
  }
  return { width, height, data, channels: 4, depth: 8 };
}

/** Clears everything outside the inscribed circle, for the round launcher icon. */
function rounded(png) {
  const r = png.width / 2;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      const cover = Math.min(1, Math.max(0, r - d + 0.5));
      png.data[(y * png.width + x) * 4 + 3] = Math.round(png.data[(y * png.width + x) * 4 + 3] * cover);
    }
  }
  return png;
}

/**
 * The logo as one white shape on transparency, as Android wants for the status bar and for themed
 * icons (it keeps only the alpha and paints its own colour): the light details (the sun, the road's
 * centre line) are cut out, so the shield still reads as the logo at 24 dp.
 */
function silhouette(image) {
  const pixels = new Float32Array(image.pixels.length);
  for (let i = 0; i < image.width * image.height; i += 1) {
    const light = Math.min(image.pixels[i * 4], image.pixels[i * 4 + 1], image.pixels[i * 4 + 2]);
    const cut = Math.min(1, Math.max(0, (light - 0.75) / 0.15));
    pixels.set([1, 1, 1, image.pixels[i * 4 + 3] * (1 - cut)], i * 4);
  }
  return { width: image.width, height: image.height, pixels };
}

function write(path, png) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encode(png));
}

const icon = load('src/assets/branding/icon.png');
const logo = load('src/assets/branding/logo.png');
const shape = silhouette(logo);

for (const [name, factor] of Object.entries(densities)) {
  const launcher = Math.round(48 * factor);
  // The legacy icons leave a margin as the launcher's own icons do.
  write(
    join(res, `mipmap-${name}`, 'ic_launcher.png'),
    placed(resized(icon, Math.round(launcher * 0.9)), launcher, launcher, background),
  );
  write(
    join(res, `mipmap-${name}`, 'ic_launcher_round.png'),
    rounded(placed(resized(icon, Math.round(launcher * 0.72)), launcher, launcher, background)),
  );
  // Adaptive icons: a 108 dp layer of which launchers may show as little as the central 66 dp circle.
  const layer = Math.round(108 * factor);
  write(
    join(res, `mipmap-${name}`, 'ic_launcher_foreground.png'),
    placed(resized(logo, Math.round(layer * 0.56)), layer, layer, null),
  );
  // Android 13's themed icons tint this layer in the wallpaper's colours.
  write(
    join(res, `mipmap-${name}`, 'ic_launcher_monochrome.png'),
    placed(resized(shape, Math.round(layer * 0.56)), layer, layer, null),
  );
  // The status bar icon: 24 dp with the 1 dp margin of the system's own icons. A drawable, since
  // the notification plugins look their icons up among the drawables.
  const status = Math.round(24 * factor);
  write(
    join(res, `drawable-${name}`, 'ic_stat_ovix.png'),
    placed(resized(shape, Math.round(22 * factor)), status, status, null),
  );
}

const splashes = {
  'drawable/splash.png': [480, 320],
  'drawable-port-mdpi/splash.png': [320, 480],
  'drawable-port-hdpi/splash.png': [480, 800],
  'drawable-port-xhdpi/splash.png': [720, 1280],
  'drawable-port-xxhdpi/splash.png': [960, 1600],
  'drawable-port-xxxhdpi/splash.png': [1280, 1920],
  'drawable-land-mdpi/splash.png': [480, 320],
  'drawable-land-hdpi/splash.png': [800, 480],
  'drawable-land-xhdpi/splash.png': [1280, 720],
  'drawable-land-xxhdpi/splash.png': [1600, 960],
  'drawable-land-xxxhdpi/splash.png': [1920, 1280],
};
for (const [path, [width, height]] of Object.entries(splashes)) {
  write(
    join(res, path),
    placed(resized(logo, Math.round(Math.min(width, height) * 0.4)), width, height, background),
  );
}
