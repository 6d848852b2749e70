import type SignaturePad from 'signature_pad';
import type { SignaturePads, SignatureSurface } from './types';

/**
 * Sizes the canvas's pixels to its box at the screen's density. The strokes are kept in CSS pixels,
 * so they are drawn again in place after a resize or a rotation (resizing a canvas wipes it).
 */
function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad, redraw: () => void): void {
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
  redraw();
}

// The typed name's largest size, and the room it keeps from the pad's edges, in CSS pixels.
const NAME_SIZE = 44;
const NAME_MARGIN = 24;

/** Writes `name` centred on the pad, shrunk to fit its width. */
function drawName(canvas: HTMLCanvasElement, name: string, color: string): void {
  const context = canvas.getContext('2d');
  const width = canvas.offsetWidth;
  const height = canvas.offsetHeight;
  if (!context || name === '' || width === 0) return;
  const font = (size: number) => `italic 600 ${size}px Manrope, sans-serif`;
  let size = Math.min(NAME_SIZE, height * 0.4);
  context.font = font(size);
  const room = width - 2 * NAME_MARGIN;
  const measured = context.measureText(name).width;
  if (measured > room) size = Math.max(8, (size * room) / measured);
  context.save();
  context.font = font(size);
  context.fillStyle = color;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(name, width / 2, height / 2, room);
  context.restore();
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
    // A typed name lives beside the strokes: a resize redraws the canvas from both.
    let typed = '';
    const redraw = () => drawName(canvas, typed, pen.color);
    pad.addEventListener('endStroke', changed);
    fitCanvas(canvas, pad, redraw);
    const observer = new ResizeObserver(() => fitCanvas(canvas, pad, redraw));
    observer.observe(canvas);
    const isEmpty = () => typed === '' && pad.isEmpty();
    return {
      isEmpty,
      clear() {
        typed = '';
        pad.clear();
        pad.on();
        changed();
      },
      write(name) {
        typed = name.trim();
        pad.clear();
        // A stroke over the typed name would be lost on the next redraw.
        if (typed === '') pad.on();
        else pad.off();
        redraw();
        changed();
      },
      async toPng() {
        if (isEmpty()) return null;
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
