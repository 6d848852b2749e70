/*
 * Lays the indicator tiles out in equal columns whose number depends on the measured width of the
 * grid element. useWidth hands out a ref and a width; once the element is mounted the measurement
 * sets the width, and the redraw picks the columns and the tile shape anew.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { Kpi } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { kpiColumns, KPI_GAP, kpiTileAspect } from './grid';
import { KpiCard } from './KpiCard';

/** Columns follow the grid's own width, not the window's. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Without ResizeObserver (old WebViews, jsdom) the width is read once.
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(() => setWidth(element.clientWidth));
      return () => cancelAnimationFrame(frame);
    }
    // Observing reports the current size first, so no separate initial read is needed.
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

export function KpiGrid({ kpis, onOpen }: { kpis: Lenient<Kpi>[]; onOpen: (kpi: Lenient<Kpi>) => void }) {
  const { ref, width } = useWidth();
  // The width is still 0 on the first render, so kpiColumns has to give a usable count for 0.
  const columns = kpiColumns(width);
  return (
    <Box
      ref={ref}
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${KPI_GAP}px` }}
    >
      {kpis.map((kpi, index) => (
        <KpiCard key={index} kpi={kpi} aspect={kpiTileAspect(columns)} onOpen={() => onOpen(kpi)} />
      ))}
    </Box>
  );
}
