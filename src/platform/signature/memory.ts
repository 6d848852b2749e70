import type { SignaturePads, SignatureSurface } from './types';

/**
 * Pads that draw nothing (a test has no pen): every surface stays empty until `sign` is called on it.
 * A written name stands as a PNG-typed blob of its text, not a picture of it.
 */
export function memorySignaturePads() {
  const surfaces: (SignatureSurface & { sign(png: Blob): void })[] = [];
  return {
    surfaces,
    attach: async () => {
      let drawing: Blob | null = null;
      const listeners: (() => void)[] = [];
      const surface = {
        isEmpty: () => drawing === null,
        clear: () => {
          drawing = null;
          listeners.forEach((listener) => listener());
        },
        toPng: async () => drawing,
        write: (name: string) => {
          drawing = name.trim() === '' ? null : new Blob([name.trim()], { type: 'image/png' });
          listeners.forEach((listener) => listener());
        },
        onChange: (listener: () => void) => void listeners.push(listener),
        detach: () => void listeners.splice(0),
        sign: (png: Blob) => {
          drawing = png;
          listeners.forEach((listener) => listener());
        },
      };
      surfaces.push(surface);
      return surface;
    },
  } satisfies SignaturePads & Record<string, unknown>;
}
