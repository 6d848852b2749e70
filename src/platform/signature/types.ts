interface PenStyle {
  /** CSS colour of the ink. */
  color: string;
  /** Widest stroke in CSS pixels; slower strokes are drawn at this width. */
  width: number;
}

/** A signature pad drawn on one canvas; `detach` releases its listeners. */
export interface SignatureSurface {
  isEmpty(): boolean;
  clear(): void;
  /** The drawing as PNG bytes, or null when nothing was drawn. */
  toPng(): Promise<Blob | null>;
  /**
   * Draws `name` in the pen's colour as the signature, in place of any strokes, for whoever cannot
   * draw one; it is exported by `toPng` like a drawing. An empty name empties the pad and lets it take
   * strokes again.
   */
  write(name: string): void;
  /** Called after every finished stroke and after `clear`. */
  onChange(listener: () => void): void;
  detach(): void;
}

/** Turns a canvas into a signature pad; the pad keeps its strokes when the canvas changes size. */
export interface SignaturePads {
  /** Resolves once the pad is ready to draw on; the drawing code may be fetched first. */
  attach(canvas: HTMLCanvasElement, pen: PenStyle): Promise<SignatureSurface>;
}
