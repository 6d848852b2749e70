import logoUrl from '@/assets/branding/logo.png';
// The same files the app's own @font-face rules load (the build emits each once), so the PDF prints
// in the typeface the screen shows. The Latin subset holds every letter Somali and English use.
import boldUrl from '@fontsource/manrope/files/manrope-latin-700-normal.woff?url';
import regularUrl from '@fontsource/manrope/files/manrope-latin-400-normal.woff?url';
import type { ReportPdfAssets } from './reportPdf';
import { printLogo } from './logoImage';
import { woffToSfnt } from './woffToSfnt';

async function bytesAt(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Could not load ${url}.`);
  return new Uint8Array(await response.arrayBuffer());
}

let loading: Promise<ReportPdfAssets> | null = null;

/** The logo and fonts from the build's own files, loaded once; a failed load is tried again next time. */
export function reportPdfAssets(): Promise<ReportPdfAssets> {
  loading ??= (async () => {
    const [logoPng, regularWoff, boldWoff] = await Promise.all([
      bytesAt(logoUrl),
      bytesAt(regularUrl),
      bytesAt(boldUrl),
    ]);
    const [regularFont, boldFont] = await Promise.all([woffToSfnt(regularWoff), woffToSfnt(boldWoff)]);
    return { logo: printLogo(logoPng), regularFont, boldFont };
  })();
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
