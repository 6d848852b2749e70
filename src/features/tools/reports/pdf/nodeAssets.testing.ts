// The PDF's logo and fonts read from the same files the build ships, for tests and benchmarks in Node.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { ReportPdfAssets } from './reportPdf';
import { printLogo } from './logoImage';
import { woffToSfnt } from './woffToSfnt';

const require = createRequire(import.meta.url);

async function bytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await readFile(path));
}

export function fontPath(weight: 400 | 700): string {
  return require.resolve(`@fontsource/manrope/files/manrope-latin-${weight}-normal.woff`);
}

export async function nodeReportPdfAssets(): Promise<ReportPdfAssets> {
  const logo = fileURLToPath(new URL('../../../../assets/branding/logo.png', import.meta.url));
  return {
    logo: printLogo(await bytes(logo)),
    regularFont: await woffToSfnt(await bytes(fontPath(400))),
    boldFont: await woffToSfnt(await bytes(fontPath(700))),
  };
}
