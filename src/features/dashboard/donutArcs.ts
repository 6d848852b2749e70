const GAP = 3;

function point(radius: number, angle: number): string {
  return `${(radius * Math.sin(angle)).toFixed(2)} ${(-radius * Math.cos(angle)).toFixed(2)}`;
}

/**
 * SVG paths of the ring sections, clockwise from twelve o'clock, with a gap of `GAP` units
 * between sections; null for a section of size 0 (or one too small to draw after its gap).
 */
export function donutArcs(sizes: readonly number[], inner: number, outer: number): (string | null)[] {
  const positive = sizes.map((size) => (size > 0 ? size : 0));
  const total = positive.reduce((sum, size) => sum + size, 0);
  if (total === 0) return sizes.map(() => null);
  const drawn = positive.filter((size) => size > 0).length;
  const middle = (inner + outer) / 2;
  const gapAngle = drawn > 1 ? GAP / middle : 0;
  let start = 0;
  return positive.map((size) => {
    if (size === 0) return null;
    const sweep = (size / total) * Math.PI * 2;
    const from = start + gapAngle / 2;
    const to = start + sweep - gapAngle / 2;
    start += sweep;
    if (to <= from) return null;
    // A full ring cannot be one arc: SVG draws nothing when both ends meet.
    const end = drawn === 1 ? to - 0.0001 : to;
    const large = end - from > Math.PI ? 1 : 0;
    return `M ${point(outer, from)} A ${outer} ${outer} 0 ${large} 1 ${point(outer, end)} L ${point(inner, end)} A ${inner} ${inner} 0 ${large} 0 ${point(inner, from)} Z`;
  });
}
