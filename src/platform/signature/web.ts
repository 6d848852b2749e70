import type SignaturePad from 'signature_pad';
import type { SignaturePads, SignatureSurface } from './types';

/**
 * Sizes the canvas's pixels to its box at the screen's density. The strokes are kept in CSS pixels,
 * so they are drawn again in place after a resize or a rotation (resizing a canvas wipes it).
 */
function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const width = Math.round(canvas.offsetWidth * ratio);
  const height = Math.round(canvas.offsetHeight * ratio);
  if (width === 0 || height === 0 || (canvas.width === width && canvas.height === height)) return;
  const strokes = pad.toData();
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.clear();
  pad.fromData(strokes);
}

/**
 * Signatures drawn with the signature_pad library (pointer events: finger, pen and mouse alike). The
 * library is fetched when a pad is first attached, so start-up does not carry it.
 */
export const webSignaturePads = {
  async attach(canvas, pen) {
    const { default: SignaturePad } = await import('signature_pad');
    const pad = new SignaturePad(canvas, {
      penColor: pen.color,
      minWidth: pen.width / 2,
      maxWidth: pen.width,
      // Opaque, so the exported PNG reads on a dark viewer too.
      backgroundColor: '#FFFFFF',
    });
    const listeners = new Set<() => void>();
    const changed = () => listeners.forEach((listener) => listener());
    pad.addEventListener('endStroke', changed);
    fitCanvas(canvas, pad);
    const observer = new ResizeObserver(() => fitCanvas(canvas, pad));
    observer.observe(canvas);
    return {
      isEmpty: () => pad.isEmpty(),
      clear() {
        pad.clear();
        changed();
      },
      async toPng() {
        if (pad.isEmpty()) return null;
        return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      },
      onChange(listener) {
        listeners.add(listener);
      },
      detach() {
        observer.disconnect();
        pad.removeEventListener('endStroke', changed);
        pad.off();
        listeners.clear();
      },
    } satisfies SignatureSurface;
  },
} satisfies SignaturePads;
