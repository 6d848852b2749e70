// Draws the OVIX road-and-shield mark as SVG and rasterises it with the system Chromium into the
// branding images and the web manifest icons. Run: node --import tsx scripts/make-branding.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium.ts';

const NAVY = '#0B1E33';
const DEEP = '#123D63';
const BLUE = '#1E88E5';
const GREEN = '#2E9E3F';

const SHIELD = 'M256 40 L436 100 V236 C436 350 362 428 256 472 C150 428 76 350 76 236 V100 Z';

/** The mark on a 512 box; `scale` shrinks it around the centre (maskable icons keep a safe zone). */
function mark(scale = 1) {
  const t = (512 * (1 - scale)) / 2;
  return `
  <g transform="translate(${t} ${t}) scale(${scale})">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1">
        <stop offset="0" stop-color="${DEEP}"/><stop offset="1" stop-color="${NAVY}"/>
      </linearGradient>
      <clipPath id="inside"><path d="${SHIELD}"/></clipPath>
    </defs>
    <path d="${SHIELD}" fill="url(#sky)"/>
    <g clip-path="url(#inside)">
      <circle cx="256" cy="178" r="40" fill="#FFFFFF" opacity="0.92"/>
      <path d="M40 300 Q150 236 262 282 Q372 326 480 262 V500 H40 Z" fill="${GREEN}"/>
      <path d="M246 258 L266 258 L392 500 L120 500 Z" fill="${BLUE}"/>
      <path d="M256 270 L256 480" stroke="#FFFFFF" stroke-width="10" stroke-dasharray="26 18" stroke-linecap="round"/>
    </g>
    <path d="${SHIELD}" fill="none" stroke="${GREEN}" stroke-width="16" stroke-linejoin="round"/>
  </g>`;
}

function svg(size, { background = null, scale = 1, radius = 0 } = {}) {
  const bg = background ? `<rect width="512" height="512" rx="${radius}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">${bg}${mark(scale)}</svg>`;
}

const outputs = [
  // The logo is drawn at most 80 CSS px wide: 240 px covers a 3x screen.
  ['src/assets/branding/logo.png', 240, {}],
  ['src/assets/branding/icon.png', 192, { background: '#FFFFFF', radius: 96, scale: 0.86 }],
  ['public/icons/icon-192.png', 192, { background: '#FFFFFF', radius: 96, scale: 0.86 }],
  ['public/icons/icon-512.png', 512, { background: '#FFFFFF', radius: 96, scale: 0.86 }],
  ['public/icons/maskable-512.png', 512, { background: NAVY, scale: 0.7 }],
  ['public/icons/apple-touch-icon.png', 180, { background: '#FFFFFF', scale: 0.86 }],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const [file, size, options] of outputs) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg(size, options)}</body></html>`,
    );
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await mkdir(file.slice(0, file.lastIndexOf('/')), { recursive: true });
    await writeFile(file, png);
    console.log(`wrote ${file} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
