/** KPI grid columns from the width the grid itself gets. */
export function kpiColumns(width: number): 2 | 3 | 4 {
  if (width >= 900) return 4;
  if (width >= 600) return 3;
  return 2;
}

/** Width over height of a KPI tile. */
export function kpiTileAspect(columns: number): number {
  return columns === 2 ? 1.27 : 1.5;
}

/** Quick-action columns follow the whole screen's width, not the grid's. */
export function quickActionColumns(screenWidth: number): 2 | 3 {
  return screenWidth >= 700 ? 3 : 2;
}

export const QUICK_ACTION_ASPECT = 2.5;
export const KPI_GAP = 12;
export const QUICK_ACTION_GAP = 10;
