import { donutArcs } from './donutArcs';

const HOLE = 38;
const RING = 38;

/** A ring of sections without text; the legend beside it carries the numbers. */
export function Donut({ sizes, colours }: { sizes: number[]; colours: string[] }) {
  const outer = HOLE + RING;
  const arcs = donutArcs(sizes, HOLE, outer);
  return (
    <svg
      viewBox={`${-outer} ${-outer} ${outer * 2} ${outer * 2}`}
      width="100%"
      height="100%"
      aria-hidden
      data-testid="donut"
    >
      {arcs.map((path, index) =>
        path === null ? null : <path key={index} d={path} fill={colours[index]} />,
      )}
    </svg>
  );
}
