// Lighthouse's mobile performance score from the metrics it weighs, with its published scoring
// curves (log-normal, fixed by the 10th-percentile and median control points of each metric).

export interface PageMetrics {
  fcp: number;
  speedIndex: number;
  lcp: number;
  tbt: number;
  cls: number;
}

const CURVES: Record<keyof PageMetrics, { p10: number; median: number; weight: number }> = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  speedIndex: { p10: 3387, median: 5800, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
};

// Abramowitz and Stegun 7.1.26, as Lighthouse uses.
function erf(x: number): number {
  const sign = Math.sign(x);
  const ax = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * ax);
  const y = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  return sign * (1 - y * Math.exp(-ax * ax));
}

function logNormalScore(p10: number, median: number, value: number): number {
  if (value <= 0) return 1;
  const standardized = (Math.log(value / median) * 0.9061938024368232) / -Math.log(p10 / median);
  const score = (1 - erf(standardized)) / 2;
  // Lighthouse rounds the curve's tails so a perfect score is reachable.
  return Math.min(1, Math.max(0, score));
}

/** The 0–100 performance score Lighthouse's mobile preset gives these metrics. */
export function performanceScore(metrics: PageMetrics): number {
  let total = 0;
  for (const [name, curve] of Object.entries(CURVES) as [keyof PageMetrics, (typeof CURVES)['fcp']][]) {
    total += curve.weight * logNormalScore(curve.p10, curve.median, metrics[name]);
  }
  return Math.round(total * 100);
}
