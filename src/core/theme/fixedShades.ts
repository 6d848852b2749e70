// Written by scripts/make-scheme.ts from the palette; do not edit by hand.
import type { ReadableShades } from './shades';

/** The readable shades of each mode's palette, worked out ahead so start-up needs no colour maths. */
export const fixedShades: Record<'light' | 'dark', ReadableShades> = {
  light: {
    error: '#D32F2F',
    focusRing: '#1E88E5',
    focusedLabel: '#0074C9',
  },
  dark: {
    error: '#FF504A',
    focusRing: '#70B8FF',
    focusedLabel: '#70B8FF',
  },
};
