import type { ScreenTable } from './screenInputs';
import { screenChunk } from './screenChunk';

/**
 * The screens of this build, each loaded when first opened. A screen joins the build by getting an
 * entry here; until then the controls that would open it stay hidden, so nothing on screen is dead.
 */
export const screenTable: ScreenTable = {
  qrScanner: screenChunk(() =>
    import('@/features/tools/QrScannerScreen').then((m) => ({ default: m.QrScannerScreen })),
  ),
};
